/*
 * Shows the offered branches as a radio list in a bottom sheet and reports one choice to its
 * opener. Taps change a local mark and nothing outside the sheet. The confirm button hands the
 * marked branch to onSelect and then closes, while the close button pops the sheet without calling
 * it. Loading the chosen branch is left to the caller.
 */
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';

import { useNavigator } from '@/common/navigation/navigator_host';
import { lightHex } from '@/common/theme/theme';
import { StatusBarBottomSheet } from '@/common/widget/basic/statusbar_bottomsheet';
import { AppButton } from '@/common/widget/button/app_button';
import { useThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';
import type { SalonBranchModel } from '@/rest_api/resources/salon/salon_branch_model';

import { OverviewTexts } from '../overview_texts';

export interface BottomSheetSelectBranchProps {
  /**
   * Shown in the given order and without further filtering, so the caller decides which branches
   * the user may pick. An empty array leaves the list area blank.
   */
  readonly branches: readonly SalonBranchModel[];
  /**
   * Gives the first mark; null opens the sheet with no row marked.
   */
  readonly currentBranch: SalonBranchModel | null;
  /**
   * Called at most once per press of the confirm button, also when the marked branch is the one
   * already in use. Its result is not awaited.
   */
  readonly onSelect: (branch: SalonBranchModel) => void;
}

/** The branch picker: a row is only marked until "Hoàn thành" confirms it; "Đóng" changes nothing. */
export function BottomSheetSelectBranch({ branches, currentBranch, onSelect }: BottomSheetSelectBranchProps) {
  const navigator = useNavigator();
  // The prop seeds this state on mount and is not followed afterwards, so a branch change
  // elsewhere does not move the user's mark while the sheet is open.
  const [selectedBranch, setSelectedBranch] = useState<SalonBranchModel | null>(currentBranch);
  const accent = useThemeColor('dodgerBlue');
  const divider = useThemeColor('pattensBlue');
  return (
    <Box
      data-testid="select-branch-sheet"
      sx={{ height: '60dvh', display: 'flex', flexDirection: 'column', bgcolor: lightHex.lightest, borderRadius: '20px 20px 0 0' }}
    >
      <StatusBarBottomSheet margin="12px auto" />
      <Box sx={{ px: 2, pb: 1 }}>
        <Paragraph content={OverviewTexts.branchTitle} size="large" bold />
      </Box>
      <Box role="radiogroup" aria-label={OverviewTexts.branchTitle} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {branches.map((branch, index) => {
          // Compared by id, since the current branch and the listed one may be different objects
          // for the same branch. If the current branch is not in the list, no row is marked, yet
          // it stays the pending choice until another row is tapped.
          const marked = selectedBranch !== null && branch.id === selectedBranch.id;
          return (
            <ButtonBase
              key={branch.id ?? `none-${index}`}
              role="radio"
              aria-checked={marked}
              onClick={() => setSelectedBranch(branch)}
              sx={{
                display: 'flex',
                width: '100%',
                justifyContent: 'flex-start',
                gap: 1.5,
                px: 2,
                py: 1.5,
                borderBottom: `1px solid ${divider}`,
                textAlign: 'left',
              }}
            >
              <Box
                aria-hidden
                sx={{
                  width: 25,
                  height: 25,
                  flex: 'none',
                  borderRadius: '50%',
                  border: `2px solid ${accent}`,
                  boxSizing: 'border-box',
                  bgcolor: marked ? accent : 'transparent',
                }}
              />
              <Box sx={{ minWidth: 0 }}>
                <Paragraph content={branch.name ?? ''} bold />
                <Paragraph content={branch.address ?? ''} color="secondary" />
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, p: 2 }}>
        <AppButton text={OverviewTexts.close} whiteStyle width={110} onPressed={() => navigator.pop()} />
        <Box sx={{ flex: 1 }}>
          <AppButton
            text={OverviewTexts.done}
            color="dodgerBlue"
            onPressed={() => {
              // With no current branch and no row tapped there is nothing to report, and the
              // button just closes the sheet.
              if (selectedBranch) onSelect(selectedBranch);
              // The sheet closes straight after the callback returns, without waiting for any
              // loading it started.
              navigator.pop();
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
