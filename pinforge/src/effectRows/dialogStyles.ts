import type { CSSProperties } from 'react';

export const ACCENT_PINK = '#FF799E';

/** A stadium-shaped button, outlined or filled with the accent pink. */
export function stadiumButton(filled: boolean, width?: number): CSSProperties {
  return {
    height: 44,
    width,
    padding: '0 18px',
    borderRadius: 22,
    border: filled ? 0 : '1px solid #C8C9CC',
    background: filled ? ACCENT_PINK : 'white',
    color: filled ? 'white' : '#19191A',
    fontSize: 16,
    fontWeight: 600,
  };
}

/** The layer a dialog lies on: the screen, its content centred. */
export const dialogLayer: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0,0,0,0.5)' };
