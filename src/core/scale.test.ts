/*
 * Checks the scale factors for several screen sizes, and that each helper multiplies by its own
 * factor.
 */
import { describe, expect, it } from "vitest";
import { scaleFor } from "./scale";

describe("scaleFor", () => {
  // Heights 640 and 699 both count as 700. At 360 x 1000 the radius takes the smaller factor, 360
  // / 390.
  it.each([
    // width, height, width factor, height factor, radius factor
    [390, 844, 1, 1, 1],
    [390, 640, 1, 700 / 844, 700 / 844],
    [390, 699, 1, 700 / 844, 700 / 844],
    [780, 844, 2, 1, 1],
    [360, 1000, 360 / 390, 1000 / 844, 360 / 390],
  ])("%i x %i", (w, h, wf, hf, rf) => {
    const s = scaleFor(w, h);
    expect(s.widthFactor).toBeCloseTo(wf, 10);
    expect(s.heightFactor).toBeCloseTo(hf, 10);
    expect(s.fontFactor).toBeCloseTo(wf, 10);
    expect(s.radiusFactor).toBeCloseTo(rf, 10);
    expect(s.w(10)).toBeCloseTo(10 * wf, 10);
    expect(s.h(10)).toBeCloseTo(10 * hf, 10);
    expect(s.sp(10)).toBeCloseTo(10 * wf, 10);
    expect(s.r(10)).toBeCloseTo(10 * rf, 10);
  });
});
