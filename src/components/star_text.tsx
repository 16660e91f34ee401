export interface StarTextProps {
  text: string;
  isMust: boolean;
}

/** A form label, with a red "*" before it when the field is required. */
export function StarText({ text, isMust }: StarTextProps) {
  return (
    <span style={{ fontSize: 15, color: '#333333' }}>
      {isMust ? <span style={{ color: '#F35856' }}>*</span> : null}
      {text}
    </span>
  );
}
