import type { CSSProperties } from 'react';

import { SpaceBox } from '../layout/space';
import { fontSizeOf } from '../layout_size';
import { getLowerSize, type LayoutSize, type ThemeColor, themeColorValue, useThemeColor } from '../theme_access';
import type { ParagraphContent } from './paragraph_content';

export interface ParagraphProps {
  readonly content?: string;
  /** Styled runs, used only when `content` is absent. */
  readonly contents?: readonly ParagraphContent[];
  readonly size?: LayoutSize;
  readonly weight?: CSSProperties['fontWeight'];
  readonly bold?: boolean;
  readonly color?: ThemeColor;
  readonly isCenter?: boolean;
  readonly hasAlignment?: boolean;
  readonly textAlign?: CSSProperties['textAlign'];
  /** Space below the text; one step below `size` when not given. */
  readonly linePadding?: LayoutSize;
  /** Cuts the text after this many lines with an ellipsis. */
  readonly maxLines?: number;
}

const DEFAULT_RUN_WEIGHT = 400;

function clampStyle(maxLines: number | undefined): CSSProperties {
  if (!maxLines) return {};
  return { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

/** The application's text: one text or a flow of styled runs, followed by a bottom padding. */
export function Paragraph({
  content,
  contents,
  size = 'medium',
  weight = 400,
  bold = false,
  color = 'dark',
  isCenter = false,
  hasAlignment = true,
  textAlign = 'center',
  linePadding,
  maxLines,
}: ParagraphProps) {
  const colorValue = useThemeColor(color);
  if (content === undefined && contents === undefined) return null;

  let text;
  if (content !== undefined) {
    const style: CSSProperties = {
      color: colorValue,
      fontSize: fontSizeOf(size),
      fontWeight: bold ? 700 : weight,
      fontStyle: 'normal',
      textDecoration: 'none',
      margin: 0,
      whiteSpace: 'pre-wrap',
      ...clampStyle(maxLines),
      ...(isCenter ? { textAlign, width: '100%' } : {}),
    };
    text = <p style={style}>{content}</p>;
  } else {
    text = (
      <p style={{ margin: 0, textAlign, whiteSpace: 'pre-wrap', ...clampStyle(maxLines) }}>
        {(contents ?? []).map((run, index) => {
          const runSize = fontSizeOf(run.size ?? size);
          return (
            <span
              key={index}
              style={{
                color: themeColorValue(run.color ?? color),
                fontSize: runSize,
                fontWeight: (run.bold ?? bold) ? 700 : (run.weight ?? DEFAULT_RUN_WEIGHT),
                fontStyle: 'normal',
                lineHeight: `${runSize * 1.4}px`,
                textDecoration: 'none',
                // A run may be a name or a note: its direction marks stop at its end.
                unicodeBidi: 'isolate',
              }}
            >
              {run.text}
            </span>
          );
        })}
      </p>
    );
  }

  const centred = content === undefined && isCenter;
  const box: CSSProperties = hasAlignment
    ? { display: 'flex', width: '100%', justifyContent: centred ? 'center' : 'flex-start', textAlign: centred ? 'center' : undefined }
    : { display: 'inline-block' };
  return (
    <SpaceBox bottomSize={linePadding ?? getLowerSize(size)}>
      <div style={box}>{text}</div>
    </SpaceBox>
  );
}
