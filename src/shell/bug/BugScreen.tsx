import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderBar } from 'shared-components/toolkit';
import { reportException } from '../../platform/crashReporter';
import { uiTexts } from '../../texts';
import { LoadingSwitch } from '../../widgets/LoadingSwitch';
import { setAnalyticScreen } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { maskText } from '../../core/log/mask';
import { BUG } from '../../core/router/sceneKeys';
import { styleConsts } from '../../core/theme';
import { isBinaryUpToDate, openBinaryUpdateLink } from '../../core/updates';
import { byWidth, faces, palette, shareOfWidth } from '../../core/theme/tokens';

/** The JSON text of the error as it is reported; an error that cannot be written as JSON is reported as text. */
export function bugReportMessage(error: unknown): string {
  let text: string;
  try {
    text = String(JSON.stringify(error));
  } catch {
    text = String(error);
  }
  return maskText(text);
}

export interface BugScreenProps {
  /** What went wrong: the connector's text for a drawing error, or the uncaught error. */
  error?: unknown;
}

function BugView({ error }: BugScreenProps & ConnectedProps) {
  const [loading, setLoading] = useState(true);
  const reported = useRef(false);
  const [upToDate] = useState(() => isBinaryUpToDate());

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    setAnalyticScreen(BUG);
    reportException(bugReportMessage(error));
    setLoading(false);
    // Reported once per mount (the ref keeps a later error of the same mount from a second report).
  }, [error]);

  return (
    <View style={styles.screen}>
      <HeaderBar
        androidStatusBarColor={palette.velkoraPurple}
        style={styles.header}
        left={null}
        body={
          <Text role="heading" aria-level={1} style={styleConsts.titleText}>
            {uiTexts.bugTitle}
          </Text>
        }
        right={null}
      />
      <LoadingSwitch showLoading={loading}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>{uiTexts.bugDescTitle}</Text>
          <Text style={styles.step}>{uiTexts.bugDesc1}</Text>
          {upToDate ? null : (
            <>
              <Text style={styles.step}>{uiTexts.bugDesc2}</Text>
              <Pressable
                accessibilityRole="button"
                style={styles.updateButton}
                onPress={() => void openBinaryUpdateLink()}
              >
                <Text style={styles.updateLabel}>{uiTexts.bugBinaryUpdate}</Text>
              </Pressable>
            </>
          )}
          <Text style={styles.step}>{`${upToDate ? '۲. ' : '۳. '}${uiTexts.bugDesc3}`}</Text>
        </ScrollView>
      </LoadingSwitch>
    </View>
  );
}

/** The screen of the scene "bug": reports the error once and tells the provider how to recover. */
export const BugScreen = connectComponent(BUG)(BugView);

// Measures are taken from the window once, when the program loads.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { backgroundColor: palette.headerBackgroundColor },
  content: { margin: shareOfWidth.p3 },
  heading: {
    fontFamily: faces.light,
    fontSize: byWidth.p5_3,
    lineHeight: byWidth.p5_5,
    textAlign: 'right',
    writingDirection: 'rtl',
    color: palette.black,
  },
  step: {
    fontFamily: faces.light,
    fontSize: byWidth.p4_5,
    lineHeight: byWidth.p5_5,
    textAlign: 'right',
    writingDirection: 'rtl',
    color: palette.grey20,
    marginTop: shareOfWidth.p2,
  },
  updateButton: { alignSelf: 'center', padding: 8 },
  updateLabel: {
    fontFamily: faces.light,
    fontSize: byWidth.p4_5,
    lineHeight: byWidth.p5,
    color: palette.transparentBtnColor,
    textAlign: 'center',
  },
});
