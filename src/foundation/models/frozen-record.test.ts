/*
 * Builds one sample record and checks that later changes to the caller's list do not reach it and
 * that assigning a field fails.
 */
import { describe, expect, it } from "vitest";
import { frozenRecord } from "./frozen-record";

interface SampleData {
  readonly id: number;
  readonly tags: readonly string[];
  readonly band: readonly number[] | null;
}

class Sample extends frozenRecord<SampleData>() {}

describe("frozenRecord", () => {
  it("holds its own frozen copy of every list and cannot be changed", () => {
    const tags = ["a"];
    const sample = new Sample({ id: 7, tags, band: null });
    tags.push("b");
    expect(sample.tags).toEqual(["a"]);
    expect(Object.isFrozen(sample.tags)).toBe(true);
    expect(sample.band).toBeNull();
    expect(sample).toBeInstanceOf(Sample);
    expect(() => {
      // The cast lifts the compile-time readonly, leaving the runtime freeze to throw.
      (sample as { id: number }).id = 8;
    }).toThrow(TypeError);
  });
});
