/*
 * Checks the rules that end a payment visit, with neither Angular nor a browser: first which
 * addresses count as an end, then which effects a sequence of loads and exits produces. `play`
 * feeds the steps to a `PaymentVisit` and returns its effects as text in the order they happened.
 */
import { PAYMENT_TOASTS, PaymentKind, PaymentVisit, paymentOutcome } from './payment-visit';

/**
 * An origin without path or trailing slash, because it is compared with `URL.origin` as a whole.
 */
const API = 'https://api.vendimar.test';

describe('paymentOutcome', () => {
  // Query and fragment are not part of `pathname`, so `PaymentOk?from=bank` still ends in
  // `PaymentOk`, while `PaymentOk/more` ends in `more` and gives null.
  it.each([
    [`${API}/v1/tpv/PaymentOk`, 'ok'],
    [`${API}/v1/tpv/PaymentKo`, 'ko'],
    [`${API}/v1/tpv/PaymentOk?from=bank`, 'ok'],
    [`${API}/v1/tpv/PaymentKo#top`, 'ko'],
    [`${API}/v1/tpv/end?result=PaymentOk`, null],
    [`${API}/v1/tpv/1/25?type=bizum&next=PaymentOk`, null],
    [`${API}/v1/tpv/1/25#PaymentOk`, null],
    [`${API}/v1/tpv/PaymentOk/more`, null],
    [`${API}/v1/tpv/xPaymentOk`, null],
    [`${API}/v1/tpv/PaymentOkay`, null],
    [`${API}/v1/tpv/1/25`, null],
    [`${API}/v1/tpv/paymentok`, null],
    ['https://bank.example/PaymentOk', null],
    [`https://evil.example/?next=${API}/PaymentOk`, null],
    ['https://api.vendimar.test.evil.example/PaymentOk', null],
    ['not an address PaymentOk', null],
  ])('%s ends with %j', (url, outcome) => {
    expect(paymentOutcome(url, API)).toBe(outcome);
  });
});

type Step = ['load', string] | ['exit'];

describe('a payment visit', () => {
  function play(kind: PaymentKind, steps: Step[]) {
    // One shared log, so the order of toast, close and end is checked as well as their number.
    const log: string[] = [];
    // `close` calls `exit` while `load` is still running, so the visit must cope with being
    // re-entered.
    const visit = new PaymentVisit(kind, API, {
      toast: (text) => log.push(`toast ${text}`),
      close: () => {
        log.push('close');
        // The window reports its exit as it closes.
        visit.exit();
      },
      end: () => log.push('end'),
    });
    for (const step of steps) {
      if (step[0] === 'load') visit.load(step[1]);
      else visit.exit();
    }
    return log;
  }

  const ok = `${API}/v1/tpv/PaymentOk`;
  const ko = `${API}/v1/tpv/PaymentKo`;
  const { pago, 'add-card': card } = PAYMENT_TOASTS;

  // In the duplicated exit row, `close` has already reported the first exit, so three exits arrive
  // and one `end` is logged.
  it.each<[string, PaymentKind, Step[], string[]]>([
    [
      'success',
      'pago',
      [
        ['load', `${API}/v1/tpv/1/25`],
        ['load', ok],
      ],
      [`toast ${pago.ok}`, 'close', 'end'],
    ],
    ['failure', 'pago', [['load', ko]], [`toast ${pago.ko}`, 'close', 'end']],
    ['closed by the user', 'pago', [['load', `${API}/v1/tpv/1/25`], ['exit']], ['end']],
    [
      'a second end mark',
      'pago',
      [
        ['load', ok],
        ['load', ok],
        ['load', ko],
      ],
      [`toast ${pago.ok}`, 'close', 'end'],
    ],
    [
      'a duplicated exit',
      'pago',
      [['load', ok], ['exit'], ['exit']],
      [`toast ${pago.ok}`, 'close', 'end'],
    ],
    ['an exit, then a late mark', 'pago', [['exit'], ['load', ok]], ['end']],
    [
      'a mark on another site',
      'pago',
      [['load', 'https://bank.example/PaymentOk'], ['exit']],
      ['end'],
    ],
    ['a stored card', 'add-card', [['load', ok]], [`toast ${card.ok}`, 'close', 'end']],
    ['a refused card', 'add-card', [['load', ko]], [`toast ${card.ko}`, 'close', 'end']],
  ])('%s: %s', (_name, kind, steps, log) => {
    expect(play(kind, steps)).toEqual(log);
  });
});
