/*
 * Compares the payment steps built with and without a business number, and checks how the build
 * setting is read, with blanks trimmed and an empty text taken as none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { businessNumber } from '../../core/config.ts';
import { paymentChannels } from './paymentChannels.ts';

describe('the business number of the how-to-pay page', () => {
  const saved = process.env.VITE_PAY_BUSINESS_NUMBER;
  afterEach(() => {
    // Deleted rather than assigned, because process.env would turn undefined into the text
    // "undefined".
    if (saved === undefined) delete process.env.VITE_PAY_BUSINESS_NUMBER;
    else process.env.VITE_PAY_BUSINESS_NUMBER = saved;
  });

  it('changes Tigo Pesa step 4 alone, and shows "-" when the build has none', () => {
    const steps = (n: string | undefined) => paymentChannels(n).flatMap((c) => c.steps.map((s, i) => `${c.title} ${i + 1}: ${s}`));
    const a = steps('111222');
    const b = steps(undefined);
    // Both lists hold 8 + 9 + 6 + 8 + 9 = 40 steps, so equal positions match; index 3 is Tigo
    // Pesa's fourth step.
    const differing = a.filter((step, i) => step !== b[i]);
    expect(differing).toEqual(["Tigo Pesa 4: Namba ya Kampuni ni '111222'"]);
    expect(b[3]).toBe("Tigo Pesa 4: Namba ya Kampuni ni '-'");
    expect(paymentChannels(undefined).map((c) => c.steps.length)).toEqual([8, 9, 6, 8, 9]);
  });

  it.each([
    ['556677', '556677'],
    [' 556677 ', '556677'],
    ['', undefined],
    ['  ', undefined],
  ])('the setting %j reads as %j', (setting, read) => {
    process.env.VITE_PAY_BUSINESS_NUMBER = setting;
    expect(businessNumber()).toBe(read);
  });
});
