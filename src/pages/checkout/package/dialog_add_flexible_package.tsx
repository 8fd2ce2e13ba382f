/*
 * Asks for the number of uses and the price of one flexible package sale and hands both back
 * through onClose. The two field texts live together in one state object, and the typing, Enter,
 * arrow and focus handlers replace it, mostly through the pure functions of FlexibleFigures.
 * Changing the uses recomputes the price from the price of one use, while changing the price
 * leaves the uses alone, so a special price has to be typed after the uses. Saving turns the texts
 * into numbers, or shows a notice and stays open while one of them is empty.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Divider, IconButton, InputBase, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';

import { hitColumnSx } from '@/common/theme/hit_area';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { fontSizeOf } from '@/common/widget/layout_size';
import { numberEditOf } from '@/common/widget/text_field/formatted_input';

import { groupedMoney } from '../line_fields/line_fields_format';
import { FlexibleFigures, type FlexibleTexts } from './flexible_package_figures';

/**
 * Serves both as the visible heading and as the accessible name of the dialog box.
 */
export const FLEXIBLE_TITLE = 'Thêm vào hóa đơn';
/**
 * Shown when the uses or the price is empty; a typed 0 counts as filled in and does not bring it
 * up.
 */
export const FLEXIBLE_MISSING = 'Vui lòng điền đủ thông tin bắt buộc trước khi hoàn tất.';

/**
 * Holds no figure of its own: the field comes in as children, and both arrows only call back. The
 * label completes the arrows' accessible names, which would otherwise be the same for uses and
 * price.
 */
function Stepper({ label, up, down, children }: { label: string; up: () => void; down: () => void; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: 50, border: `1px solid ${NamedColors.mystic}`, borderRadius: 1, pl: 1.5 }}>
      <Box sx={{ flex: 1 }}>{children}</Box>
      {/* The two arrows share the box's height, so neither takes the other's taps. */}
      <Box sx={{ ...hitColumnSx, width: 30, alignSelf: 'stretch' }}>
        <IconButton size="small" aria-label={`Tăng ${label}`} onClick={up} sx={{ p: 0 }}>
          ▲
        </IconButton>
        <IconButton size="small" aria-label={`Giảm ${label}`} onClick={down} sx={{ p: 0 }}>
          ▼
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * The star is only a visual mark; the check for an empty field happens in save.
 */
const Required = ({ text }: { text: string }) => (
  <Typography sx={{ mt: 2, mb: 0.5 }}>
    {text}
    <span style={{ color: 'red' }}>*</span>
  </Typography>
);

/** Uses and price of one flexible sale; closes with [price without ",", uses] or nothing. The catalogue price stays the price of one use. */
export function DialogAddFlexiblePackage({
  name,
  price,
  onClose,
}: {
  name: string;
  /**
   * The price of one use, read on the first render only.
   */
  price: number;
  onClose: (result: [string, string] | undefined) => void;
}) {
  // Frozen at opening, so a new price prop during editing cannot change the factor behind the
  // uses. With 100,000 here, 3 uses give "300,000".
  const [unitPrice] = useState(price);
  // Both texts sit in one object so that a step in the uses changes the price in the same update.
  // It starts at "1" use and the price of one use. The updates below take the current texts as
  // their argument, so quick taps on an arrow add up instead of starting from an outdated render.
  const [texts, setTexts] = useState<FlexibleTexts>(() => FlexibleFigures.start(unitPrice));
  const [notice, setNotice] = useState(false);
  const save = (): void => {
    // Null means that at least one text is empty. The price is taken as it stands and not
    // recomputed, so 3 uses at a hand-typed "250,000" are saved as 250000.
    const sale = FlexibleFigures.saved(texts);
    if (!sale) {
      setNotice(true);
      // The notice goes away by itself after two seconds; the texts stay as they were, so the user
      // can fill in the gap.
      setTimeout(() => setNotice(false), 2000);
      return;
    }
    // Going through numbers removes the grouping: "300,000" and "3" close as ["300000", "3"]. The
    // price must come first, since both entries are strings and the type cannot catch a swap.
    onClose([String(sale.price), String(sale.uses)]);
  };
  // Passed directly as the state updater, as it needs nothing but the texts. It runs on blur too,
  // so it comes before a press on "Lưu"; it must leave an empty price empty, or save would no
  // longer notice the gap.
  const tidyPrice = (): void => setTexts(FlexibleFigures.tidyPrice);
  return (
    <Box
      role="dialog"
      aria-label={FLEXIBLE_TITLE}
      // Two thirds of the screen high; the fields scroll inside it.
      sx={{
        bgcolor: lightHex.lightest,
        borderRadius: 2,
        mx: 2.5,
        width: 'calc(100vw - 40px)',
        maxWidth: 520,
        height: 'calc(100dvh * 2 / 3)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DialogTitle sx={{ textAlign: 'center', fontSize: fontSizeOf('large') }}>{FLEXIBLE_TITLE}</DialogTitle>
      <Divider />
      <DialogContent sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <Typography sx={{ mb: 0.5 }}>Tên gói</Typography>
        <Box
          sx={{ height: 50, display: 'flex', alignItems: 'center', px: 1.5, bgcolor: NamedColors.zircon, borderRadius: 1, fontSize: 15 }}
        >
          {name}
        </Box>
        <Required text="Số lần sử dụng:" />
        <Stepper
          label="số lần"
          up={() => setTexts((t) => FlexibleFigures.moreUses(unitPrice, t))}
          down={() => setTexts((t) => FlexibleFigures.fewerUses(unitPrice, t))}
        >
          <InputBase
            fullWidth
            inputProps={{ 'aria-label': 'Số lần sử dụng', inputMode: 'numeric', enterKeyHint: 'done' }}
            value={texts.uses}
            onChange={(e) => {
              // The input is read here and not in the updater, which may run later. Dropping every
              // non-digit leaves "" or plain digits, and "" keeps the current price.
              const uses = numberEditOf(texts.uses, e.target).replace(/\D/g, '');
              setTexts((t) => FlexibleFigures.typedUses(unitPrice, t, uses));
            }}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              (e.target as HTMLInputElement).blur();
              // Raises empty or 0 uses to 1 and recomputes the price even when the uses stay the
              // same: 3 uses at a typed "250,000" become "300,000" for a unit price of 100,000.
              setTexts((t) => FlexibleFigures.doneUses(unitPrice, t));
            }}
          />
        </Stepper>
        <Required text="Giá:" />
        <Stepper label="giá" up={() => setTexts(FlexibleFigures.morePrice)} down={() => setTexts(FlexibleFigures.fewerPrice)}>
          <InputBase
            fullWidth
            inputProps={{ 'aria-label': 'Giá', inputMode: 'numeric' }}
            value={texts.price}
            onChange={(e) => {
              // The typed price replaces only the price text, so the uses stay and the sale may
              // differ from uses times unit price.
              const typed = numberEditOf(texts.price, e.target);
              setTexts((t) => ({ ...t, price: groupedMoney(t.price, typed) }));
            }}
            onFocus={tidyPrice}
            onBlur={tidyPrice}
          />
        </Stepper>
        {notice && (
          <Box role="alert" sx={{ mt: 2, p: 1.5, bgcolor: NamedColors.blush, borderRadius: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>Thông báo</Typography>
            <Typography>{FLEXIBLE_MISSING}</Typography>
          </Box>
        )}
      </DialogContent>
      <Divider />
      <DialogActions>
        <Button sx={{ width: 70 }} onClick={() => onClose(undefined)}>
          Hủy
        </Button>
        <Button sx={{ width: 70 }} variant="contained" onClick={save}>
          Lưu
        </Button>
      </DialogActions>
    </Box>
  );
}
