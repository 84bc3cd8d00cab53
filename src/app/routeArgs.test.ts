import { describe, expect, it } from 'vitest';
import { appNavigator, routeTarget } from './navigation';

describe('the route map', () => {
  it('lets the navigator take only its names, each with its own arguments', () => {
    // Never run: the compiler checks these calls (a wrong one that compiled fails the type check).
    const calls = (): void => {
      appNavigator.push('balance');
      appNavigator.push('kyc', { pin: '1234' });
      appNavigator.replaceAll('dashboard');
      appNavigator.replaceAll('dashboard', { freshLogin: true, pin: '1234' });
      // @ts-expect-error a screen the map does not hold
      appNavigator.push('balanse');
      // @ts-expect-error the KYC screen is opened with its PIN
      appNavigator.push('kyc');
      // @ts-expect-error the arguments of another screen
      appNavigator.replace('paymentReceipt', { pin: '1234' });
      // @ts-expect-error a screen opened without arguments gets none
      appNavigator.push('balance', { pin: '1234' });
      const someScreen = 'kyc' as 'kyc' | 'balance';
      // @ts-expect-error a name that may be the KYC screen's needs its PIN
      appNavigator.push(someScreen);
      const toolScreen = 'forex' as 'forex' | 'balance';
      appNavigator.push(toolScreen);
      // @ts-expect-error a target is made only by routeTarget, which checks it
      appNavigator.open({ name: 'kyc', args: undefined });
    };
    expect(calls).toBeTypeOf('function');
  });

  it("keeps a target's screen and arguments as given", () => {
    expect(routeTarget('kyc', { pin: '1234' })).toEqual({ name: 'kyc', args: { pin: '1234' } });
    expect(routeTarget('balance')).toEqual({ name: 'balance', args: undefined });
  });
});
