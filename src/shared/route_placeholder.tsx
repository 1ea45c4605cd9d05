import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomScaffold } from './custom_scaffold';
import { CustomAppBar } from './custom_app_bar';

/** Stands in for a screen of the route table until that screen is built. */
export default function RoutePlaceholder({ name }: { name: string }): ReactNode {
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="app_screenComingSoon" />}
      body={
        <Box sx={{ p: 3, textAlign: 'center' }}>
          <Typography variant="h6" component="p" data-testid="route-placeholder">
            {name}
          </Typography>
        </Box>
      }
    />
  );
}
