import type { CSSProperties } from 'react';

const base: CSSProperties = { display: 'block', flex: 'none' };

export function TZCalendarIcon() {
  return (
    <svg
      data-asset="images/mine/ico_rili.png"
      width={15}
      height={15}
      viewBox="0 0 16 16"
      aria-hidden="true"
      style={base}
    >
      <rect x="1.5" y="3" width="13" height="11.5" rx="2" fill="none" stroke="#009E96" strokeWidth="1.3" />
      <path d="M1.5 6.5h13M5 1.5v3M11 1.5v3" stroke="#009E96" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

export function TZFilterIcon() {
  return (
    <svg
      data-asset="images/mine/ico_sx_pre.png"
      width={15}
      height={15}
      viewBox="0 0 14 14"
      aria-hidden="true"
      style={base}
    >
      <path
        d="M1.5 2h11L8.3 7v4.5L5.7 12.5V7z"
        fill="none"
        stroke="#009E96"
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function TZArrowIcon() {
  return (
    <svg
      data-asset="images/mine/ico_hyxq_arrived.png"
      width={15}
      height={15}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={base}
    >
      <path
        d="M3 12h16M13 6l6 6-6 6"
        fill="none"
        stroke="#AAAAAA"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
