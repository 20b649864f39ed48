import { useTheme } from '@mui/material/styles';

/** A plain text button: the failure view must not pull a component library into first paint. */
export function TextAction({ label, onClick }: { label: string; onClick: () => void }) {
  const theme = useTheme();
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: 'none',
        background: 'none',
        padding: '8px 12px',
        font: '500 14px Roboto, sans-serif',
        letterSpacing: '1.25px',
        textTransform: 'uppercase',
        color: theme.palette.primary.main,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
