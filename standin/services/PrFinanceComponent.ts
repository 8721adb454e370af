// Payments of the signed-in provider: a credit top-up or a discount package, each answered with
// the full address of a payment page (the app opens it in the device's browser). The stand-in has no bank: a payment stays open until
// `completePayment` settles it or `failPayment` cancels it (a test, a demo control or the Pay and Cancel of
// the stand-in's own payment page, opened with the session of the payment's provider), once. A payment's reference is random, so no other can be guessed from one.
import { randomBytes } from 'node:crypto';
import { BankGateway, DiscountPackagePaymentRequestParam, PaymentRequestParam } from '../../src/core/models';
import type { StandinControl } from '../types';
import { providerById, worldOf } from '../seed/world';
import type { Payment, Provider, World } from '../seed/types';
import { decode, ok, oneOf, proService, refuse, text, whole } from './_lib';
import { heldPackages } from './_views';
import { defineServiceGroup } from './registry';

/** The payment pages' paths on the stand-in: this prefix and the payment's reference. */
export const PAYMENT_PATH_PREFIX = '/pay/';

const DAY = 24 * 3_600_000;

/** Opens a payment and gives its page's address on the stand-in at `baseUrl`. */
function open(world: World, baseUrl: string, pro: Provider, payment: Omit<Payment, 'ref' | 'proId' | 'paid'>): string {
  const ref = `pay-${randomBytes(16).toString('base64url')}`;
  world.payments.push({ ref, proId: pro.id, paid: false, ...payment });
  return baseUrl + PAYMENT_PATH_PREFIX + ref;
}

export default defineServiceGroup({
  serviceGroup: 'PrFinanceComponent',
  services(env) {
    const world = worldOf(env);
    return {
      /** No screen sends it; it takes any parameter and answers without data. */
      sendTransactionRequest: proService(world, () => ok()),

      getPaymentLink: proService(world, ({ param }, pro) => {
        const p = decode('PaymentRequestParam', param, PaymentRequestParam.fromObject);
        const amountToman = whole(p.amountToman, 'amountToman', 1000);
        if (amountToman > env.limits.maxTopUpToman)
          refuse(400, `amountToman must be at most ${env.limits.maxTopUpToman}`);
        const bank = oneOf(p.bank, 'bank', BankGateway);
        return ok(open(world, env.baseUrl, pro, { bank, amountToman }));
      }),

      getDiscountPackagePaymentLink: proService(world, ({ param }, pro) => {
        const p = decode('DiscountPackagePaymentRequestParam', param, DiscountPackagePaymentRequestParam.fromObject);
        const bank = oneOf(p.bank, 'bank', BankGateway);
        const id = text(p.discountPackageId, 'discountPackageId');
        const pkg = world.packagesOnSale.find((x) => x.id === id);
        if (!pkg) refuse(404, `no package ${id} is on sale`);
        // A provider holds the running package and at most one bought ahead for the next period,
        // which is sold at the renewal discount.
        const held = heldPackages(pro, Date.now());
        if (held.length >= 2) refuse(414, 'a package for the next period is bought already');
        const renewal = held.length === 1 ? (pkg.renewalDiscountPercent ?? 0) : 0;
        const amountToman = Math.round((pkg.price * (100 - renewal)) / 100);
        return ok(open(world, env.baseUrl, pro, { bank, amountToman, discountPackageId: pkg.id }));
      }),
    };
  },
});

/** The open payment `ref`; undefined for an unknown or settled reference. */
export function openPayment(control: StandinControl, ref: string): Payment | undefined {
  return worldOf({ seed: 1, control }).payments.find((p) => p.ref === ref && !p.paid && !p.failed);
}

/** Cancels the open payment `ref` (its bank page's Cancel); gives it, or null for an unknown or settled reference. */
export function failPayment(control: StandinControl, ref: string): Payment | null {
  const payment = openPayment(control, ref);
  if (!payment) return null;
  payment.failed = true;
  return payment;
}

/**
 * Settles the open payment `ref`: a top-up adds its amount to the credit; a package starts now, or
 * when the package held ends. Gives the payment, or null for an unknown or settled reference. The
 * rule of one package ahead is checked again here, since links asked for while it held can all be
 * paid later: a package payment past it fails instead (`failed`, nothing held or charged).
 */
export function completePayment(control: StandinControl, ref: string): Payment | null {
  const world = worldOf({ seed: 1, control });
  const payment = openPayment(control, ref);
  const pro = payment && providerById(world, payment.proId);
  if (!payment || !pro) return null;
  if (payment.discountPackageId !== undefined && heldPackages(pro, Date.now()).length >= 2) {
    payment.failed = true;
    return payment;
  }
  payment.paid = true;
  pro.hasTransaction = true;
  const pkg = world.packagesOnSale.find((p) => p.id === payment.discountPackageId);
  if (!pkg) {
    pro.credit += payment.amountToman;
    return payment;
  }
  const last = heldPackages(pro, Date.now()).at(-1);
  const start = last ? last.start + last.packageDurationDays * DAY : Date.now();
  pro.activePackages.push({
    color: pkg.color,
    discountPercent: pkg.discountPercent,
    id: pkg.id,
    packageDurationDays: pkg.packageDurationDays,
    price: pkg.price,
    start,
  });
  return payment;
}

/** Sets the provider's credit, in whole toman (for the 402 roads of tests and demos); gives it back. */
export function setCredit(control: StandinControl, proId: string, credit: number): number {
  const pro = providerById(worldOf({ seed: 1, control }), proId);
  if (!pro) throw new RangeError(`no provider ${proId}`);
  if (!Number.isSafeInteger(credit) || credit < 0)
    throw new TypeError('credit must be a whole number of toman, at least 0');
  pro.credit = credit;
  return credit;
}

/** Moves the starts of the provider's packages `days` whole days back (for the renewal roads of tests and demos). */
export function agePackages(control: StandinControl, proId: string, days: number): number {
  const pro = providerById(worldOf({ seed: 1, control }), proId);
  if (!pro) throw new RangeError(`no provider ${proId}`);
  if (!Number.isSafeInteger(days) || days < 0 || days > 3650)
    throw new TypeError('days must be a whole number from 0 to 3650');
  for (const p of pro.activePackages) p.start -= days * DAY;
  return pro.activePackages.length;
}
