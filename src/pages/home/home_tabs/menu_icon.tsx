/*
 * Draws an icon, given by its asset path, in the theme's primary colour on a padded tile of the
 * weak colour, for menu rows and the sign-out button.
 */
import { Box } from '@mui/material';

import { UnIcons } from '@/common/theme/un_icons';
import { useThemeColor } from '@/common/widget/theme_access';

/** A menu icon on its rounded tile. */
export function MenuIcon({ icon, size = 23 }: { readonly icon: string; readonly size?: number }) {
  const tile = useThemeColor('weak');
  const color = useThemeColor('primary');
  return (
    <Box sx={{ p: '8px', borderRadius: '6px', bgcolor: tile, display: 'flex' }}>
      <UnIcons icon={icon} color={color} size={size} />
    </Box>
  );
}
