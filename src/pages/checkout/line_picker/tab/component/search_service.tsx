import { InputBase } from '@mui/material';

import { NamedColors } from '@/common/theme/named_colors';
import { assetUrl } from '@/lib/asset_url';

export const SEARCH_HINT = 'Tên sản phẩm, dịch vụ';

/** The header's search; every change is reported at once. */
export function SearchService({ onChanged }: { onChanged: (text: string) => void }) {
  return (
    <InputBase
      // eslint-disable-next-line jsx-a11y/no-autofocus -- the search opens ready for typing; the focus goes nowhere else
      autoFocus
      fullWidth
      placeholder={SEARCH_HINT}
      onChange={(e) => onChanged(e.target.value)}
      startAdornment={<img src={assetUrl('assets/icons/search.svg')} alt="" height={18} style={{ marginRight: 8 }} />}
      inputProps={{ 'aria-label': SEARCH_HINT, enterKeyHint: 'search', type: 'search' }}
      sx={{ fontSize: 15, letterSpacing: 0.5, bgcolor: NamedColors.zircon, borderRadius: 1, px: 1, height: 40 }}
    />
  );
}
