import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { ProfileDetailView } from '../../core/models';
import { modelFixtures } from '../../core/models/testFixtures';
import { ProfileBusinessInfoSection, ProfileContactInfoSection, ProfileLocationSection } from './ProfileLowerSections';
import { ProfileBasicInfoSection } from './ProfileUpperSections';
import * as values from './sectionValues';

// Every value helper counted: each block calls its own on every draw.
vi.mock('./sectionValues', async (original) => {
  const actual = await original<Record<string, unknown>>();
  return Object.fromEntries(
    Object.entries(actual).map(([name, v]) => [name, typeof v === 'function' ? vi.fn(v as () => unknown) : v]),
  );
});

const fx = modelFixtures as Record<string, Record<string, any>>;
const base = fx.ProfileDetailView!;
const profile = (changes: object = {}) => ProfileDetailView.fromObject({ ...base, ...changes });

const basic = { basicInfo: { ...base.basicInfo, tradeName: 'خدمات نوین' } };
const business = { businessInfo: { ...base.businessInfo, description: 'لوله‌کشی و نقاشی ساختمان' } };
const moved = {
  businessInfo: { ...base.businessInfo, territory: { ...base.businessInfo.territory, coverRadius: 12 } },
};
const contact = { proContactInfo: { ...base.proContactInfo, address: 'تهران، خیابان آزادی' } };

const noop = () => undefined;
// Each block with its own props, the helper it draws with, a change of the profile it draws (with the
// text that then shows, if any) and one it does not draw.
const blocks: [string, ComponentType<any>, object, keyof typeof values, object, string | null, object][] = [
  [
    'basic',
    ProfileBasicInfoSection,
    { onEnterBasicPressed: noop, onWebViewPressed: noop },
    'ratingValue',
    basic,
    'خدمات نوین',
    contact,
  ],
  [
    'business',
    ProfileBusinessInfoSection,
    { onPressItem: noop },
    'establishmentText',
    business,
    'لوله‌کشی و نقاشی ساختمان',
    basic,
  ],
  ['location', ProfileLocationSection, { onPressItem: noop }, 'radiusText', moved, null, contact],
  [
    'contact',
    ProfileContactInfoSection,
    { onPressItem: noop },
    'numbersText',
    contact,
    'تهران، خیابان آزادی',
    business,
  ],
];

describe('a profile block given a new profile record', () => {
  it.each(blocks)(
    'the %s block draws again only when a part it draws changed',
    (_, Block, props, probe, own, shown, other) => {
      const draws = vi.mocked(values[probe] as () => unknown);
      draws.mockClear();
      const { rerender } = render(<Block profileView={profile()} {...props} />);
      const perDraw = draws.mock.calls.length;
      expect(perDraw).toBeGreaterThan(0);
      draws.mockClear();
      // A save's answer of another part, then a reload: new records whose parts of this block are equal copies.
      rerender(<Block profileView={profile(other)} {...props} />);
      rerender(<Block profileView={profile()} {...props} />);
      expect(draws).not.toHaveBeenCalled();
      rerender(<Block profileView={profile(own)} {...props} />);
      expect(draws).toHaveBeenCalledTimes(perDraw);
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
    },
  );
});
