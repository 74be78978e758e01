// The reference of the farmer list figures: the UI kit's data grid over the same generated
// farmers (`?rows=N`), with its quick filter, as a page of its own.
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { DataGrid, type GridColDef } from '@mui/x-data-grid';
import { generateAdminDashboardData } from '@verdan/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const count = Number(new URLSearchParams(location.search).get('rows') ?? '5000');
const rows = generateAdminDashboardData(count).farmers.map((farmer) => ({
  id: farmer.id,
  name: farmer.name.resolve('en'),
  phone: farmer.phone,
  location: farmer.location.name.resolve('en'),
  crops: farmer.crops.map((crop) => crop.name.resolve('en')).join(', '),
  current: farmer.nextPayment,
  received: farmer.paidPaymentAmount,
  status: farmer.currentPayment?.status ?? '',
}));

const columns: GridColDef[] = [
  { field: 'name', headerName: 'Farmer', flex: 2 },
  { field: 'id', headerName: 'Code', flex: 1 },
  { field: 'phone', headerName: 'Phone', flex: 1.2 },
  { field: 'location', headerName: 'Location', flex: 1.2 },
  { field: 'crops', headerName: 'Crops', flex: 1.5 },
  { field: 'current', headerName: 'Current payment', type: 'number', flex: 1 },
  { field: 'received', headerName: 'Received payments', type: 'number', flex: 1 },
  { field: 'status', headerName: 'Status', flex: 1 },
];

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <Box data-testid="grid" sx={{ height: '100vh' }}>
        <DataGrid
          rows={rows}
          columns={columns}
          showToolbar
          // Without the debounce: the filter runs on each keystroke, as ours does.
          slotProps={{ toolbar: { showQuickFilter: true, quickFilterProps: { debounceMs: 0 } } }}
          disableRowSelectionOnClick
        />
      </Box>
    </ThemeProvider>
  </StrictMode>,
);
