/*
 * Draws the number pad for pay passwords as a grid and reports each tap to its owner through one
 * callback, with the digit as a string or undefined for delete. The entered text is not kept here:
 * the owner holds it and can work out the next text with addValue, which reads the same undefined
 * as a deletion. The only state is the pressed colour, which each key keeps for itself.
 */
import { type CSSProperties, useState } from 'react';
import { WalletColors } from '../colors';

/** The edit rule of every keypad user: nothing deletes, a digit appends up to six. */
export function addValue(text: string, key: string | undefined): string {
  // Deleting from an empty text gives an empty text again, so callers need no length check before
  // passing a delete.
  if (key === undefined) return text.slice(0, -1);
  // A full text comes back unchanged: "12345" with "6" gives "123456", and a further "7" still
  // gives "123456". The delete case stands above this limit, otherwise a full entry could not be
  // shortened.
  if (text.length >= 6) return text;
  return text + key;
}

type Key = { digit: string; letters: string } | 'empty' | 'delete';

/**
 * The order is the layout: the grid fills rows of three from left to right. The 'empty' entry
 * holds the lower left cell so that 0 stays in the middle and delete on the right.
 */
const KEYS: Key[] = [
  { digit: '1', letters: '' },
  { digit: '2', letters: 'ABC' },
  { digit: '3', letters: 'DEF' },
  { digit: '4', letters: 'GHI' },
  { digit: '5', letters: 'JKL' },
  { digit: '6', letters: 'MNO' },
  { digit: '7', letters: 'PQRS' },
  { digit: '8', letters: 'TUV' },
  { digit: '9', letters: 'WXYZ' },
  'empty',
  { digit: '0', letters: '' },
  'delete',
];

const cell: CSSProperties = {
  aspectRatio: '2.3 / 1',
  borderRadius: 5,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  userSelect: 'none',
  cursor: 'pointer',
  overflow: 'hidden',
  lineHeight: 1.1,
  color: WalletColors.black1A,
};

function DeleteIcon() {
  return (
    <svg
      width={33}
      height={24}
      viewBox="0 0 33 24"
      data-asset="images/setting/ic_keyboard_del.png"
      aria-hidden
    >
      <path
        d="M10 2h19a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H10L2 12z"
        fill="none"
        stroke={WalletColors.black1A}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <path d="M15 8l8 8M23 8l-8 8" stroke={WalletColors.black1A} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

function KeyView({ keyDef, onTap }: { keyDef: Key; onTap: (key: string | undefined) => void }) {
  const [pressed, setPressed] = useState(false);
  // This return must stay below useState, because hooks have to run in the same order on each
  // render. The blank cell gets no handlers, so it neither changes colour nor reports a tap.
  if (keyDef === 'empty') return <div style={{ ...cell, cursor: 'default' }} />;
  const background = pressed ? WalletColors.keyPressed : WalletColors.white;
  const handlers = {
    onPointerDown: () => setPressed(true),
    onPointerUp: () => setPressed(false),
    // A pointer that slides off before it is released sends its up event elsewhere; without this
    // the key would keep its pressed colour.
    onPointerLeave: () => setPressed(false),
  };
  if (keyDef === 'delete') {
    return (
      <div
        role="button"
        aria-label="删除"
        data-testid="pay-key-delete"
        style={{ ...cell, background }}
        onClick={() => onTap(undefined)}
        {...handlers}
      >
        <DeleteIcon />
      </div>
    );
  }
  return (
    <div
      role="button"
      aria-label={keyDef.digit}
      data-testid={`pay-key-${keyDef.digit}`}
      style={{ ...cell, background }}
      onClick={() => onTap(keyDef.digit)}
      {...handlers}
    >
      <span style={{ fontSize: 25 }}>{keyDef.digit}</span>
      {keyDef.letters !== '' && <span style={{ fontSize: 13 }}>{keyDef.letters}</span>}
    </div>
  );
}

/** The wallet's own keypad for pay passwords: a digit, or nothing for delete. */
export function PayKeyboardView({ onKeyboardTap }: { onKeyboardTap: (key: string | undefined) => void }) {
  return (
    <div
      data-testid="pay-keyboard"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        columnGap: 6,
        rowGap: 7,
        padding: 6,
        background: WalletColors.keypadBg,
      }}
    >
      {KEYS.map((keyDef, index) => (
        // a fixed grid
        // biome-ignore lint/suspicious/noArrayIndexKey: positional keys
        <KeyView key={index} keyDef={keyDef} onTap={onKeyboardTap} />
      ))}
    </div>
  );
}
