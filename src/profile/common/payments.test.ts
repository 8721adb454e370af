import { List } from 'immutable';
import { ActiveDiscountPackageView, EnabledDiscountPackageView, None, Some } from '../../core/models';
import { gainedPackage, heldPackages } from './activePackages';
import { creditText } from './CreditInfoRow';
import { monthlyPackages, percentCards, preselection, renewalPrice } from './packageChoices';
import { isPaymentPageAddress, readPaymentReturn } from './paymentReturn';
import { checkPayableAmount, readTypedAmount } from './topUpAmount';

describe('the amount field', () => {
  it.each([
    ['', { kind: 'accepted', digits: '' }],
    ['  ', { kind: 'accepted', digits: '' }],
    ['50,000', { kind: 'accepted', digits: '50000' }],
    ['۵۰۰۰۰', { kind: 'accepted', digits: '50000' }],
    [' 1,2,3 ', { kind: 'accepted', digits: '123' }],
    ['99,000,000', { kind: 'accepted', digits: '99000000' }],
    ['0', { kind: 'invalid' }],
    ['0500', { kind: 'invalid' }],
    ['12.5', { kind: 'invalid' }],
    ['-5', { kind: 'invalid' }],
    ['5 000', { kind: 'invalid' }],
    ['5a', { kind: 'invalid' }],
    ['99,000,001', { kind: 'tooLarge' }],
    ['123456789', { kind: 'tooLarge' }],
    ['1'.repeat(40), { kind: 'tooLarge' }],
  ])('takes %j as %j', (text, read) => {
    expect(readTypedAmount(text)).toEqual(read);
  });

  it.each([
    ['', undefined, { kind: 'invalid' }],
    ['19,999', undefined, { kind: 'belowMin', digits: '19999' }],
    ['20,000', undefined, { kind: 'payable', charge: 20_000 }],
    ['99,000,000', undefined, { kind: 'payable', charge: 99_000_000 }],
    ['99,000,001', undefined, { kind: 'invalid' }],
    // The test amount is charged as 1,000 only where a deployment names it; elsewhere it is an amount like any other.
    ['735,419', undefined, { kind: 'payable', charge: 735_419 }],
    ['735,419', 735_419, { kind: 'payable', charge: 1_000 }],
    ['5,000', 5_000, { kind: 'payable', charge: 1_000 }],
    ['5,000', 735_419, { kind: 'belowMin', digits: '5000' }],
  ])('pays %j (test amount %j) as %j', (text, testAmount, checked) => {
    expect(checkPayableAmount(text, testAmount)).toEqual(checked);
  });

  it.each([
    [120_000, '120,000 تومان'],
    [-500, '500- تومان'],
    [-50_000, '50,000- تومان'],
    [0, '0 تومان'],
  ])('writes a credit of %i as %j', (credit, text) => {
    expect(creditText(credit)).toBe(text);
  });
});

describe('the payment return link and the bank page address', () => {
  it.each([
    ['velkora://payment?status=Success', { status: 'Success', isPackage: false }],
    [
      'https://app.test/payment-return.html?status=Success&hasPackage=false&packageAmount=1',
      { status: 'Success', isPackage: false },
    ],
    ['https://app.test/r?hasPackage=true&status=Success#x', { status: 'Success', isPackage: true }],
    ['https://app.test/r?status=Failure&hasPackage=1', { status: 'Failure', isPackage: true }],
    ['https://app.test/r?status=success', { status: undefined, isPackage: false }],
    ['https://app.test/r#?status=Success', { status: undefined, isPackage: false }],
    ['https://app.test/r', { status: undefined, isPackage: false }],
    ['https://app.test/r?status=Su%63cess', { status: 'Success', isPackage: false }],
  ])('reads %j as %j', (url, read) => {
    expect(readPaymentReturn(url)).toEqual(read);
  });

  const api = 'http://127.0.0.1:8080';
  it.each([
    ['https://bank.example/pay?id=1', api, true],
    ['  https://bank.example/pay  ', api, true],
    ['http://127.0.0.1:8080/pay/pay-abc', api, true],
    ['http://127.0.0.1:9999/pay/pay-abc', api, false],
    ['http://bank.example/pay', api, false],
    ['http://api.example/pay', 'https://api.example', false],
    ['https://user:secret@bank.example/pay', api, false],
    ['javascript:alert(1)', api, false],
    ['data:text/html,<b>pay</b>', api, false],
    ['intent://pay', api, false],
    ['/pay/pay-abc', api, false],
    [42, api, false],
    [undefined, api, false],
  ])('opens %j on the API %j: %j', (address, base, opens) => {
    expect(isPaymentPageAddress(address, base)).toBe(opens);
  });
});

const onSale = (id: string, percent: number, days: number, price: number, renewal?: number) =>
  EnabledDiscountPackageView.fromObject({
    color: `#${percent}${percent}${percent}`.slice(0, 7),
    discountPercent: percent,
    id,
    packageDurationDays: days,
    price,
    ...(renewal === undefined ? {} : { renewalDiscountPercent: renewal }),
  });
const held = (id: string, percent: number, days: number, start: number) =>
  ActiveDiscountPackageView.fromObject({
    color: '#8E9AAF',
    discountPercent: percent,
    id,
    packageDurationDays: days,
    start,
  });

describe('packages', () => {
  const list = List([
    onSale('b', 20, 30, 89_000, 10),
    onSale('c', 10, 90, 129_000),
    onSale('a', 10, 30, 49_000, 5),
    onSale('a2', 10, 30, 59_000),
    onSale('d', 30, 60, 200_000, 50),
  ]);

  it('offers the 30-day packages, lowest percent first, equal percents in the server order', () => {
    expect(monthlyPackages(list).map((p) => p.id)).toEqual(['a', 'a2', 'b']);
    expect(percentCards(list)).toEqual([
      { percent: 10, color: '#101010' },
      { percent: 20, color: '#202020' },
      { percent: 30, color: '#303030' },
    ]);
  });

  it('prices the next period at its renewal discount', () => {
    expect(renewalPrice(onSale('x', 20, 30, 100_000, 50))).toBe(50_000);
    expect(renewalPrice(onSale('x', 20, 30, 100_000))).toBe(100_000);
  });

  it('starts the renewal from the running package only when it is on sale', () => {
    expect(preselection(list, [held('b', 20, 30, 2_000), held('d', 30, 60, 1_000)])).toEqual({
      percent: 30,
      durationDays: 60,
    });
    expect(preselection(list, [held('b', 20, 30, 1_000)])).toEqual({ percent: 20, durationDays: 30 });
    expect(preselection(list, [held('z', 50, 30, 1_000)])).toEqual({});
    expect(preselection(list, [])).toEqual({});
  });

  it('tells the running and the reserved package apart, and a package bought in between', () => {
    const later = held('b', 20, 30, 2_000);
    const now = held('a', 10, 30, 1_000);
    expect(heldPackages(List([later, now]))).toEqual({ running: Some(now), reserved: Some(later) });
    expect(heldPackages(undefined)).toEqual({ running: None, reserved: None });
    expect(gainedPackage([now], [now])).toBe(false);
    expect(gainedPackage([now], [now, later])).toBe(true);
    // The same kind bought again starts at another moment: it is a new package.
    expect(gainedPackage([now], [now, held('a', 10, 30, 5_000)])).toBe(true);
    expect(gainedPackage(undefined, [])).toBe(false);
  });
});
