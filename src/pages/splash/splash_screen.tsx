import { Box, Typography } from '@mui/material';
import { APP_TITLE } from '../app/boot_page';
import { NOT_AVAILABLE_TEXT } from '../../routes/route_placeholder_page';

export interface SplashScreenProps {
  /** The home tab to select first. */
  readonly indexTab: number;
  /** Whether the permission maps are rebuilt before the home screen opens. */
  readonly isLoadPermission: boolean;
}

/** The first screen; a placeholder until the session start is built. */
export function SplashScreen({ indexTab, isLoadPermission }: SplashScreenProps) {
  return (
    <Box
      data-index-tab={indexTab}
      data-load-permission={isLoadPermission}
      sx={{ minHeight: '100%', bgcolor: '#ffffff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}
    >
      <Typography variant="h4" component="h1">
        {APP_TITLE}
      </Typography>
      <Typography>{NOT_AVAILABLE_TEXT}</Typography>
      <Typography variant="body2" color="text.secondary">
        SplashScreen
      </Typography>
    </Box>
  );
}
