/**
 * Props of a price range control; `onChange` reports both ends together.
 */
export type PriceRangeProps = {
  min: number;
  max: number;
  step: number;
  low: number;
  high: number;
  onChange: (low: number, high: number) => void;
  color: string;
};
