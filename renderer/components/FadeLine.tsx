// A decorative rule that fades out towards the right.
export function FadeLine({ className }: { className?: string }) {
  return <div className={['fade-line', className].filter(Boolean).join(' ')} aria-hidden="true" />;
}
