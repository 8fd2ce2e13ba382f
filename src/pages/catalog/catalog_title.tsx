import { Typography } from '@mui/material';

/** A catalog screen's title, centred in the header between the back arrow and the link. */
export function CatalogTitle({ text }: { readonly text: string }) {
  return (
    <Typography component="h1" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, lineHeight: 1.3 }}>
      {text}
    </Typography>
  );
}
