import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ActiveDiscountPackageView, Option } from '../core/models';
import { None } from '../core/models';
import { Actions, RENEWAL_PACKAGES } from '../core/router';
import { faces, grownType, palette } from '../core/theme/tokens';
import { makeItPrice } from '../core/utils';
import { getJalaliDateObj } from '../core/utils/jalali';
import { SvgIcon } from '../icons';
import { uiTexts } from '../texts';

const DAY_MS = 86_400_000;
/** The renewal offer opens this long before the running period ends: ten days. */
const RENEWAL_WINDOW_MS = 864_000_000;

/** What the card states of its package: when it expires, or what a quote costs with it. */
export type DiscountPackageCardDetail =
  | { mode: 'ShowExpiry'; /** The package's start, ms since the epoch. */ start: number }
  | { mode: 'ShowPrice'; /** The undiscounted credit cost of one quote, whole toman. */ price: number };

export type DiscountPackageCardProps = {
  detail: DiscountPackageCardDetail;
  percent: number;
  durationDays: number;
  /** The package's colour, as the server sends it. */
  color: string;
  /** The package bought for the next period. */
  reservedPackage?: Option<ActiveDiscountPackageView>;
  style?: StyleProp<ViewStyle>;
};

/** The end of a package period: its start plus its length in days. */
const periodEnd = (start: number, durationDays: number) => start + durationDays * DAY_MS;

/** The cost of a quote with the discount, or the free text for a free quote. */
export function discountedPriceText(price: number, percent: number): string {
  if (price === 0) return uiTexts.free;
  return `${makeItPrice((price * (100 - percent)) / 100)} ${uiTexts.toman}`;
}

/** The expiry line: the Jalali date, in local time, on which a period ends; no leading zeros. */
export function packageExpiryText(start: number, durationDays: number): string {
  const { year, month, day } = getJalaliDateObj(periodEnd(start, durationDays));
  return `${uiTexts.expire}: ${year}/${month}/${day}`;
}

function detailText(detail: DiscountPackageCardDetail, percent: number, durationDays: number): string {
  switch (detail?.mode) {
    case 'ShowPrice':
      return discountedPriceText(detail.price, percent);
    case 'ShowExpiry':
      return packageExpiryText(detail.start, durationDays);
    default:
      return '';
  }
}

type PackageRowProps = {
  detail: DiscountPackageCardDetail;
  percent: number;
  durationDays: number;
  color: string;
  reserved: boolean;
};

function PackageRow({ detail, percent, durationDays, color, reserved }: PackageRowProps) {
  const sentence = reserved
    ? uiTexts.reservedDiscoutnPackageDescription(percent)
    : uiTexts.discountPackageDescription(percent);
  const isPrice = detail?.mode === 'ShowPrice';
  return (
    <View style={styles.packageRow}>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <SvgIcon name="Tick" width={20} height={20} fill={palette.white} />
      </View>
      <Text style={[styles.text, styles.description, reserved && styles.reservedText]}>{sentence}</Text>
      <Text
        testID={reserved ? 'discount-package-reserved-detail' : 'discount-package-detail'}
        style={[styles.text, isPrice && styles.price, reserved && styles.reservedText]}
      >
        {detailText(detail, percent, durationDays)}
      </Text>
    </View>
  );
}

/** Whether the pre-purchase of the next period is open: the last ten days of the period, or after it. */
export function isRenewalDue(start: number, durationDays: number, now: number = Date.now()): boolean {
  return now > periodEnd(start, durationDays) - RENEWAL_WINDOW_MS;
}

function RenewalRow() {
  return (
    <View>
      <View style={styles.line} />
      <View style={styles.renewalRow}>
        <Text style={[styles.text, styles.renewalText]}>{uiTexts.renewalDescription}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.renewalButton}
          onPress={() => Actions.push(RENEWAL_PACKAGES)}
        >
          <Text style={styles.renewalButtonText}>{uiTexts.renewal}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card that states the provider's discount package: what a quote costs with it, or when it expires;
 * in expiry mode also the package reserved for the next period or, in the last ten days, the offer to
 * buy it ahead.
 */
export function DiscountPackageCard({
  detail,
  percent,
  durationDays,
  color,
  reservedPackage = None,
  style,
}: DiscountPackageCardProps) {
  const reserved = reservedPackage?.getOrUndefined();
  let second = null;
  if (reserved) {
    second = (
      <PackageRow
        reserved
        detail={{ mode: 'ShowExpiry', start: reserved.start }}
        percent={reserved.discountPercent}
        durationDays={reserved.packageDurationDays}
        color={reserved.color}
      />
    );
  } else if (detail?.mode === 'ShowExpiry' && isRenewalDue(detail.start, durationDays)) {
    second = <RenewalRow />;
  }
  return (
    <View style={[styles.card, style]}>
      <PackageRow reserved={false} detail={detail} percent={percent} durationDays={durationDays} color={color} />
      {second}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: palette.white,
    borderRadius: 15,
    paddingHorizontal: 12,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  // Mirroring is off: row-reverse lays the row out from the right.
  packageRow: { minHeight: 45, flexDirection: 'row-reverse', alignItems: 'center' },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: faces.bold, fontWeight: 'bold', color: palette.warmGrey, fontSize: grownType(12) },
  description: { flex: 1, textAlign: 'right', marginRight: 8 },
  price: { color: palette.packagePriceGreen, fontSize: grownType(16) },
  reservedText: { color: palette.reservedPackageGrey },
  line: { height: 1, backgroundColor: palette.ghostWhite },
  renewalRow: { flexDirection: 'row-reverse', alignItems: 'center', paddingVertical: 10 },
  renewalText: { flex: 1, textAlign: 'right' },
  renewalButton: {
    minWidth: 124,
    minHeight: 50,
    borderRadius: 25,
    backgroundColor: palette.renewalPurple,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  renewalButtonText: { color: palette.white, fontFamily: faces.bold, fontWeight: 'bold', fontSize: grownType(14) },
});
