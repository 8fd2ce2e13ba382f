// The community DataGrid showing the sticky-table page's rows and columns in a box of the same
// size, so the table benchmark can time both in one run. Gallery only: loaded on demand, so the
// grid never reaches the app or the other gallery pages.
import { Box } from '@mui/material';
import { DataGrid, type GridColDef } from '@mui/x-data-grid';
import { type ReactElement, useMemo } from 'react';

import { NamedColors } from '@/common/theme/named_colors';

const COLUMNS = 12;

type GridRow = Record<string, string | number>;

const columns: GridColDef<GridRow>[] = [
  { field: 'name', headerName: 'Tên', width: 120 },
  ...Array.from({ length: COLUMNS }, (_, c): GridColDef<GridRow> => ({
    field: `c${c}`,
    headerName: `Cột ${c + 1}`,
    width: 110,
    align: 'right',
  })),
];

export default function DataGridPage({ rows }: { rows: number }): ReactElement {
  const data = useMemo(
    () =>
      Array.from({ length: rows }, (_, r) => {
        const row: GridRow = { id: r, name: `Dòng ${r + 1}` };
        for (let c = 0; c < COLUMNS; c++) row[`c${c}`] = `${(r + 1) * 1000 + c}`;
        return row;
      }),
    [rows],
  );
  return (
    <Box sx={{ p: 1 }}>
      <Box data-testid="table-box" sx={{ width: 360, height: 420, border: `1px solid ${NamedColors.silver}` }}>
        {/* Server pagination with every row given: the grid draws them all on one page, as the sticky table does. */}
        <DataGrid rows={data} columns={columns} rowHeight={50} columnHeaderHeight={50} paginationMode="server" rowCount={rows} hideFooter />
      </Box>
    </Box>
  );
}
