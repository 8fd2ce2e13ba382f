import { Box, Typography } from '@mui/material';
import { type CSSProperties, type ReactElement } from 'react';

import { getLowerSize, type LayoutSize, sizeToBorderRadius } from '@/common/theme/layout_size';

import { useElementWidth } from '../layout/use_element_width';
import { fontSizeOf, spacingOf } from '../layout_size';
import { themeColorValue } from '../theme_access';
import type { ReportData } from './report_data';

export type PanelLinePlacing = 'spaceEvenly' | 'end' | 'start' | 'center' | 'spaceBetween' | 'spaceAround';

const PLACING: Record<PanelLinePlacing, CSSProperties['justifyContent']> = {
  spaceEvenly: 'space-evenly',
  end: 'flex-end',
  start: 'flex-start',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
};

export interface ReportGroupPanelProps {
  /** Number of cards; at most the number of entries of `data`. */
  itemCount: number;
  data: readonly ReportData[];
  /** Handed to every card; 4 shows the footnote. */
  kind: number;
  /** Number of rows of cards. */
  crossAxisCount?: number;
  heightOfCard?: number;
  minusSpaceWidthOfCard?: number;
  firstTopTextSize?: LayoutSize;
  middleTextSize?: LayoutSize;
  mainAxisAlignment?: PanelLinePlacing;
  hasBottomText?: boolean;
  /** The cards share the whole width between their columns (one card to a row of two rows fills it). */
  fillsWidth?: boolean;
}

export interface ReportPanelProps {
  data: ReportData;
  kind: number;
  hasBottomText: boolean;
  firstTopTextSize: LayoutSize;
  middleTextSize: LayoutSize;
  mainAxisAlignment: PanelLinePlacing;
}

const GAP = 10;

/**
 * Size of one card for an available width, `rows` rows of cards and the
 * height given to each row: two rows share the width between two columns,
 * other counts size the cards from half the width.
 */
export function reportCardSize(
  availableWidth: number,
  rows: number,
  heightOfCard: number,
  fill?: { readonly count: number },
): { width: number; height: number } {
  const height = (heightOfCard * rows - (GAP * rows - GAP)) / rows;
  if (fill) {
    const columns = Math.max(1, Math.ceil(fill.count / rows));
    return { width: Math.max(0, (availableWidth - GAP * (columns - 1)) / columns), height };
  }
  const base = rows === 2 ? availableWidth : availableWidth / 2;
  return { width: Math.max(0, (base - GAP) / rows), height };
}

export function ReportGroupPanel({
  itemCount,
  data,
  kind,
  crossAxisCount = 2,
  heightOfCard = 130,
  minusSpaceWidthOfCard = 0,
  firstTopTextSize = 'small',
  middleTextSize = 'large',
  mainAxisAlignment = 'spaceEvenly',
  hasBottomText = false,
  fillsWidth = false,
}: ReportGroupPanelProps): ReactElement {
  const [ref, available] = useElementWidth();
  const rows = Math.max(1, crossAxisCount);
  const count = Math.min(itemCount, data.length);
  const card = reportCardSize(available - minusSpaceWidthOfCard, rows, heightOfCard, fillsWidth ? { count } : undefined);
  return (
    <Box ref={ref} tabIndex={0} role="region" aria-label="Số liệu tổng hợp" sx={{ width: '100%', overflowX: 'auto', overflowY: 'hidden' }}>
      <Box
        data-part="report-grid"
        sx={{
          display: 'grid',
          gridAutoFlow: 'column',
          // Each card is as high as its row allows (`heightOfCard` − 5 in two rows); its lines fit it.
          gridTemplateRows: `repeat(${rows}, ${card.height}px)`,
          gridAutoColumns: `${card.width}px`,
          gap: `${GAP}px`,
          width: 'max-content',
        }}
      >
        {data.slice(0, count).map((entry, i) => (
          <ReportPanel
            key={i}
            data={entry}
            kind={kind}
            hasBottomText={hasBottomText}
            firstTopTextSize={firstTopTextSize}
            middleTextSize={middleTextSize}
            mainAxisAlignment={mainAxisAlignment}
          />
        ))}
      </Box>
    </Box>
  );
}

function paragraphGap(size: LayoutSize, linePadding?: LayoutSize): number {
  return spacingOf(linePadding ?? getLowerSize(size));
}

// One line each, cut with an ellipsis when too long: the card keeps its height on any screen.
const LINE = { lineHeight: 1.2, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', flexShrink: 0 } as const;
// The column ends at its last line: the padding under the last one would only push the lines out.
const LAST_LINE = { '&:last-child': { mb: 0 } } as const;

export function ReportPanel({ data, kind, firstTopTextSize, middleTextSize, mainAxisAlignment }: ReportPanelProps): ReactElement {
  const second = kind === 1 && data.secondTopText ? data.secondTopText : null;
  return (
    <Box
      data-part="report-card"
      sx={{
        boxSizing: 'border-box',
        m: '1px',
        bgcolor: themeColorValue('lightest'),
        borderRadius: `${sizeToBorderRadius('medium')}px`,
        boxShadow: '0 4px 20px rgba(158, 158, 158, 0.1)',
        overflow: 'hidden',
        minWidth: 0,
      }}
    >
      <Box
        sx={{ m: '8px', height: 'calc(100% - 16px)', display: 'flex', flexDirection: 'column', justifyContent: PLACING[mainAxisAlignment] }}
      >
        <Typography
          sx={{
            ...LINE,
            color: themeColorValue('dark'),
            fontSize: fontSizeOf(firstTopTextSize),
            fontWeight: 400,
            mb: `${second ? 0 : paragraphGap(firstTopTextSize)}px`,
          }}
        >
          {data.firstTopText}
        </Typography>
        {second ? (
          // Style 1's second label, right under the first, its own line breaks kept ("Từ …", "Đến …"):
          // two lines of it and the figure still fit a card 90 high.
          <Typography
            data-part="second-label"
            sx={{
              ...LINE,
              lineHeight: 1,
              whiteSpace: 'pre',
              color: themeColorValue('dark'),
              fontSize: fontSizeOf(firstTopTextSize),
              fontWeight: 400,
            }}
          >
            {second}
          </Typography>
        ) : (
          <Box sx={{ height: 10, flexShrink: 0 }} />
        )}
        <Typography
          sx={{
            ...LINE,
            ...LAST_LINE,
            color: themeColorValue('darkest'),
            fontSize: fontSizeOf(middleTextSize),
            fontWeight: 700,
            mb: `${paragraphGap(middleTextSize, 'small')}px`,
          }}
        >
          {data.middleText}
        </Typography>
        {kind === 4 && (
          <Typography
            data-part="footnote"
            sx={{
              ...LINE,
              ...LAST_LINE,
              color: themeColorValue('mediumBlue'),
              fontSize: fontSizeOf('medium'),
              minHeight: '1.2em',
              mb: `${paragraphGap('medium')}px`,
            }}
          >
            {data.bottomText ?? ''}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
