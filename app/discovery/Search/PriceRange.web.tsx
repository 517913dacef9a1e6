/*
 * Builds the two-handle price slider for the browser from a pair of overlaid range inputs, with
 * plain divs behind them for the track and the chosen stretch. The inputs are controlled: a change
 * is clamped against the other handle, sent to the parent and drawn from the props that return.
 */
import type { ChangeEvent, CSSProperties } from 'react';

import { Colors } from '../../res/Colors';
import { SearchStrings } from '../../res/strings/search';
import type { PriceRangeProps } from './priceRangeTypes';

// Two native range inputs laid over one track: only their thumbs take the pointer, and each
// keeps the browser's arrow keys and its value announcements.
const THUMB = `
.price-range input[type=range] { position: absolute; left: 0; width: 100%; height: 28px; margin: 0;
  background: transparent; pointer-events: none; -webkit-appearance: none; appearance: none; }
.price-range input[type=range]:focus { outline: none; }
.price-range input[type=range]::-webkit-slider-runnable-track { background: transparent; }
.price-range input[type=range]::-moz-range-track { background: transparent; }
.price-range input[type=range]::-webkit-slider-thumb { pointer-events: auto; -webkit-appearance: none;
  width: 22px; height: 22px; border-radius: 50%; background: var(--thumb); border: 2px solid white;
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.3); cursor: pointer; }
.price-range input[type=range]::-moz-range-thumb { pointer-events: auto; width: 18px; height: 18px;
  border-radius: 50%; background: var(--thumb); border: 2px solid white; cursor: pointer; }
.price-range input[type=range]:focus-visible::-webkit-slider-thumb { outline: 2px solid var(--thumb);
  outline-offset: 2px; }
`;

export function PriceRange({ min, max, step, low, high, onChange, color }: PriceRangeProps) {
  // Kept at least one step above min. Equal bounds would otherwise make span 0, and the
  // percentages below would divide by zero.
  const top = Math.max(max, min + step);
  const span = top - min;
  // Position of a price along the track: with min 0 and top 500, 125 gives 25%.
  const at = (value: number) => `${((value - min) / span) * 100}%`;
  // The low handle stops at the high one: dragged to 320 while high is 300, it reports 300. Input
  // values are strings, hence Number.
  const onLow = (event: ChangeEvent<HTMLInputElement>) =>
    onChange(Math.min(Number(event.currentTarget.value), high), high);
  // The mirror case: high dragged to 10 while low is 20 reports 20, so low never passes high.
  const onHigh = (event: ChangeEvent<HTMLInputElement>) =>
    onChange(low, Math.max(Number(event.currentTarget.value), low));
  // The stylesheet can't read props, so the colour reaches the thumbs through a custom property.
  // The casts are needed because CSSProperties has no such key.
  const frame = { ...frameStyle, ['--thumb' as string]: color } as CSSProperties;
  // The fill is set by its two edges: high at 300 of 500 is 60%, so its right edge sits 40% in
  // from the right.
  return (
    <div className="price-range" style={frame}>
      <style>{THUMB}</style>
      <div style={trackStyle} />
      <div
        style={{
          ...fillStyle,
          left: at(low),
          right: `calc(100% - ${at(high)})`,
          background: color,
        }}
      />
      <input
        type="range"
        aria-label={SearchStrings.LOWEST_PRICE_LABEL}
        min={min}
        max={top}
        step={step}
        value={low}
        onChange={onLow}
      />
      <input
        type="range"
        aria-label={SearchStrings.HIGHEST_PRICE_LABEL}
        min={min}
        max={top}
        step={step}
        value={high}
        onChange={onHigh}
      />
    </div>
  );
}

/**
 * The frame is 28 high like the inputs, and a 4-high track at top 12 has its middle at 14, level
 * with the thumbs.
 */
const frameStyle: CSSProperties = { position: 'relative', height: 28, margin: '4px 11px' };
const trackStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 12,
  height: 4,
  borderRadius: 2,
  background: Colors.BORDER_GRAY,
};
/**
 * Shares top and height with the track so that it covers it exactly; edges and colour are added at
 * render.
 */
const fillStyle: CSSProperties = { position: 'absolute', top: 12, height: 4, borderRadius: 2 };
