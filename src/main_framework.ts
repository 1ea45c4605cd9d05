/**
 * The UI framework that every first screen draws with, imported by start-up on its own before the
 * app, so that evaluating it is a task apart from evaluating the app's code.
 */
export { createTheme, ThemeProvider } from '@mui/material/styles';
export { default as Box } from '@mui/material/Box';
export { default as CssBaseline } from '@mui/material/CssBaseline';
export { default as IconButton } from '@mui/material/IconButton';
export { default as Typography } from '@mui/material/Typography';
export { default as useMediaQuery } from '@mui/material/useMediaQuery';
