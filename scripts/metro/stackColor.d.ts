/**
 * Describes parsed colours: `alpha` reads opacity, or given one returns another colour.
 */
export interface StackColor {
  alpha(): number;
  alpha(opacity: number): StackColor;
  toString(): string;
}
export default function Color(value: string): StackColor;
