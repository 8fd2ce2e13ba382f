import type { CSSProperties, ReactNode } from 'react';

/** A bare button named by its label, for icons and cells whose text alone does not say what it does. */
export function LabelledButton({
  label,
  onTap,
  style,
  className,
  children,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly style: CSSProperties;
  readonly className?: string;
  readonly children: ReactNode;
}) {
  return (
    <button type="button" className={className} aria-label={label} onClick={onTap} style={style}>
      {children}
    </button>
  );
}
