import { Dialog, Drawer } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { DialogEntries, type DialogEntry } from './dialog_entry';

// The entry draws its own surface; the host gives the dimmed barrier and the centring.
const barePaper = {
  sx: {
    background: 'transparent',
    boxShadow: 'none',
    margin: 0,
    maxWidth: '100%',
    maxHeight: '100%',
    overflow: 'visible',
    alignItems: 'center',
  },
} as const;

function EntryView({ entry }: { entry: DialogEntry }) {
  const onClose = (): void => {
    if (entry.dismissible) entry.dismiss();
  };
  if (entry.kind === 'sheet') {
    return (
      <Drawer
        open
        anchor="bottom"
        onClose={onClose}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90dvh' } } }}
      >
        {entry.render()}
      </Drawer>
    );
  }
  return (
    <Dialog open onClose={onClose} maxWidth={false} slotProps={{ paper: barePaper }}>
      {entry.render()}
    </Dialog>
  );
}

/** Mounted once at the root: draws the open dialogs and sheets, newest on top. */
export function DialogEntryHost() {
  const entries = useSyncExternalStore(DialogEntries.subscribe, DialogEntries.current);
  return (
    <>
      {entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} />
      ))}
    </>
  );
}
