// The completion bar that heads the profile: one step for each status flag but the telephone's, the
// incomplete steps first, the current one enlarged, the ribbon at the left end as the goal, and while
// anything is open a banner with the complete-profile button. Any tap on it opens the quests.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DescText } from 'shared-components';
import type { ProfileStatus } from '../../core/models';
import { palette, space } from '../../core/theme/tokens';
import { normalize } from '../../core/utils/screenScale';
import { profileTexts, uiTexts } from '../../texts';
import { FamilyGlyph, IconButton } from '../../widgets';
import { WINDOW_WIDTH as W } from '../../widgets/metrics';
import { ProfileStatusKeys } from '../common';

/** The flags the bar has a step for, in their fixed order within each group. */
const STEP_KEYS = ProfileStatusKeys.filter((key) => key !== 'tel');

/** How one step is drawn. */
export interface ProgressStepLayout {
  readonly key: string;
  readonly enabled: boolean;
  readonly current: boolean;
  readonly first: boolean;
  readonly last: boolean;
  /** Purple (the step is done or current) or grey. */
  readonly on: boolean;
  /** The step's row: its base width (with 10 more for the current step) less 2. */
  readonly width: number;
  /** The line after the glyph; none on the last step. */
  readonly lineWidth: number;
  /** The circle's side, or the ribbon's size on the first step. */
  readonly glyphSize: number;
}

/** Steps left to right: incomplete flags first, then complete ones; the current is the last incomplete. */
export function progressSteps(
  status: Partial<ProfileStatus> | null | undefined,
  screenWidth: number = W,
): ProgressStepLayout[] {
  const flags = STEP_KEYS.map((key) => ({ key, enabled: status?.[key] === true }));
  const ordered = [...flags.filter((f) => !f.enabled), ...flags.filter((f) => f.enabled)];
  const count = ordered.length;
  const currentIndex = ordered.filter((f) => !f.enabled).length - 1;
  return ordered.map(({ key, enabled }, i) => {
    const current = i === currentIndex;
    const first = i === 0;
    const last = i === count - 1;
    // Halves round upwards.
    const base = last ? (current ? 25 : 15) : Math.floor(screenWidth / count + 0.5);
    return {
      key,
      enabled,
      current,
      first,
      last,
      on: enabled || current,
      width: base + (current ? 10 : 0) - 2,
      lineWidth: last ? 0 : base - 15,
      glyphSize: first ? normalize(current ? 25 : 22) : current ? 25 : 15,
    };
  });
}

export type ProfileProgressBarProps = {
  items: Partial<ProfileStatus>;
  enterProQuests: () => void;
};

/** Drawn again only when its props change. */
export const ProfileProgressBar = memo(function ProfileProgressBar({ items, enterProQuests }: ProfileProgressBarProps) {
  const steps = progressSteps(items);
  const open = steps.some((step) => !step.enabled);
  const done = steps.filter((step) => step.enabled).length;
  return (
    <Pressable testID="profile-progress" accessible={false} onPress={() => enterProQuests()} style={styles.bar}>
      <View
        testID="profile-progress-steps"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={profileTexts.progressName}
        accessibilityValue={{
          min: 0,
          max: steps.length,
          now: done,
          text: profileTexts.progressValue(done, steps.length),
        }}
        style={styles.steps}
      >
        {steps.map((step) => (
          <ProfileProgressStep key={step.key} step={step} />
        ))}
      </View>
      {open ? <CompleteProfileBanner onProfileButtonPress={enterProQuests} /> : null}
    </Pressable>
  );
});

export function ProfileProgressStep({ step }: { step: ProgressStepLayout }) {
  const color = step.on ? palette.velkoraPurple : palette.mainFooterTabDisableColor;
  return (
    <View
      testID={`progress-step-${step.on ? 'on' : 'off'}${step.current ? '-current' : ''}`}
      style={[styles.step, { width: step.width }]}
    >
      {step.first ? (
        <FamilyGlyph name="ribbon" size={step.glyphSize} color={color} />
      ) : (
        <View
          style={[
            styles.circle,
            { width: step.glyphSize, height: step.glyphSize, borderRadius: step.glyphSize / 2, backgroundColor: color },
          ]}
        >
          {step.enabled ? <FamilyGlyph name="ios-checkmark" size={normalize(15)} color={palette.white} /> : null}
        </View>
      )}
      {step.last ? null : <View style={[styles.line, { width: step.lineWidth, backgroundColor: color }]} />}
    </View>
  );
}

export function CompleteProfileBanner({ onProfileButtonPress }: { onProfileButtonPress: () => void }) {
  return (
    <View style={styles.banner}>
      <View style={styles.bannerButton}>
        <IconButton
          showIcon={false}
          title={uiTexts.completeProfile}
          onPress={onProfileButtonPress}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
      <View style={styles.bannerTexts}>
        <DescText textStyle={styles.bannerLine} text={uiTexts.completeProfileDesc.trim()} />
        <DescText textStyle={styles.bannerLine} text={uiTexts.completeProfileDesc2} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white, paddingTop: 10 },
  steps: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', width: W, paddingBottom: 10 },
  step: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  line: { height: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingVertical: space.s,
    paddingHorizontal: space.m,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
  },
  bannerButton: { flex: 2, alignItems: 'center' },
  bannerTexts: { flex: 3 },
  button: { backgroundColor: palette.profileBannerRed },
  buttonText: { color: palette.white },
  bannerLine: { color: palette.profileBannerRed, textAlign: 'right' },
});
