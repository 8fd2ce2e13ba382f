import { Box } from '@mui/material';
import type { ReactNode } from 'react';

import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { PullToRefresh } from '@/common/widget/pull_to_refresh/pull_to_refresh';

/** A list of the promotion tabs that a pull reloads, or the empty panel in the middle when it holds nothing. */
export function RefreshableList({
  empty,
  onRefresh,
  children,
}: {
  readonly empty: boolean;
  readonly onRefresh: () => void | Promise<void>;
  readonly children: ReactNode;
}) {
  if (empty) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyPanel />
      </Box>
    );
  }
  return <PullToRefresh onRefresh={onRefresh}>{children}</PullToRefresh>;
}
