/*
 * Checks how the two top-up billers turn entries into a payment, and that payment into the text
 * sent, the recent payment and the receipt. The building cases are plain function calls; the last
 * case posts such texts to the sandbox that `sandboxPerCase` sets up and reads the answers. `net`
 * collects the dialogs shown meanwhile, and the last case expects none.
 */
import { describe, expect, it } from 'vitest';
import { REFUSED_AMOUNT, REFUSED_CONTENT } from '../../../../sandbox/routes/billersA';
import { postUtilityPayment } from '../../../net';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { billerPaymentText, billerRecent } from '../billerKit';
import { simTvBiller } from '../simTv/SimTvScreen';
import { simTvHelpText, simTvPayment } from '../simTv/simTvRequests';
import { DISH_HOME_AMOUNTS, dishHomeHelpText, dishHomePayment, offeredAmount } from './dishHomeRequests';
import { paying } from '../../../net/testing/paying';

const net = sandboxPerCase();

describe('Dish Home and SIM TV payments', () => {
  it('sends a Dish Home CAS ID trimmed but keeps it as typed in the recent payment and receipt', () => {
    const payment = dishHomePayment('  CAS0012345 ', '1000');
    // The parts stand in the order cooperative, payment code, customer, amount, PIN, with one
    // blank between them, so a blank left around the CAS ID would shift the parts.
    expect(billerPaymentText('MORAV', payment, '1234')).toBe('MORAV UTPDHRCA CAS0012345 1000 1234');
    expect(payment.biller.viaSms).toBe(true);
    expect(billerRecent(payment)).toMatchObject({
      customerId: '  CAS0012345 ',
      item: 'Dish Home Top-up',
      serviceKind: 'dishHome',
    });
    expect(payment.biller).toMatchObject({ title: 'Dish Home', logoAsset: 'assets/utility/dishhome.png' });
    expect(payment.receipt.rows).toEqual([
      { label: 'CAS ID', value: '  CAS0012345 ' },
      { label: 'Amount', value: 'Rs 1000' },
    ]);
  });

  it('offers the eight amounts in order and refills only an offered one', () => {
    expect(DISH_HOME_AMOUNTS).toEqual(['500', '1000', '2000', '3000', '4000', '5000', '6000', '7000']);
    // 2500 lies between two offered amounts but is no entry of the list, and null stands for a
    // recent payment without an amount; both leave nothing to refill.
    expect([offeredAmount('2000'), offeredAmount('2500'), offeredAmount(null)]).toEqual([
      '2000',
      undefined,
      undefined,
    ]);
  });

  it('joins the Dish Home help parts with nothing between them', () => {
    expect(dishHomeHelpText(false)).toContain('(DishHome toll free number).For further information');
    expect(dishHomeHelpText(true)).toContain('हेर्नुहोश| यदी कोड');
  });

  it('builds the SIM TV payment with its English answer title and receipt', () => {
    const payment = simTvBiller.payment({ customerId: '1234567890', amount: '750' });
    // `payment` may give undefined when there is nothing to pay; the throw narrows the type for
    // the lines below.
    if (!payment) throw new Error('nothing to pay');
    expect(billerPaymentText('MORAV', payment, '1234')).toBe('MORAV UTPSTR 1234567890 750 1234');
    expect(payment.biller.messageTitle).toEqual({ english: 'Message', nepali: 'Message' });
    expect(payment.biller).toMatchObject({ title: 'SIM TV', logoAsset: 'assets/utility/simtv.png' });
    expect(billerRecent(payment)).toMatchObject({ item: 'SIM TV Top-up', serviceKind: 'simtv' });
    expect(payment.receipt.rows).toEqual([
      { label: 'Customer ID', value: '1234567890' },
      { label: 'Amount', value: 'Rs 750' },
    ]);
    expect(simTvHelpText(false)).toMatch(/^Customer ID is 10 digit/);
  });

  it('is taken by the server, and an answer with pinValid false carries its content', async () => {
    const taken = await paying((pass) =>
      postUtilityPayment(pass, '1234', billerPaymentText('MORAV', dishHomePayment('CAS1', '500'), '1234')),
    );
    expect(taken?.properties).toMatchObject({ pinValid: true });
    const refused = await paying((pass) =>
      postUtilityPayment(
        pass,
        '1234',
        billerPaymentText('MORAV', simTvPayment('1234567890', REFUSED_AMOUNT, []), '1234'),
      ),
    );
    expect(refused?.properties).toMatchObject({ pinValid: false, content: REFUSED_CONTENT });
    // A refused payment is still an answer, so the request layer shows no dialog for it; the
    // caller has to look at `pinValid`.
    expect(net.messages).toEqual([]);
  });
});
