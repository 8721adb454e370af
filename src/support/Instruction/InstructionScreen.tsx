// The help article viewer: the page named by `pageName`, found in the help's registry, drawn under its
// header and description line. The help's pages come in their own chunk the first time one is shown.
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Actions, HOME, type SceneParams, useBackHandler } from '../../core/router';
import { UIConsts } from '../../core/theme';
import { grownType, palette } from '../../core/theme/tokens';
import { RequestView, ScreenHeader, Text } from '../../widgets';
import { HelpDataContext, useHelpData } from './helpData';
import { InstructionContent } from './InstructionContent';
import type { InstructionPage } from '../../help';

/** Back from a help page: the page below, or home when the page is all the stack holds. */
export function leaveHelpPage(): void {
  if (Actions.stack().length <= 1) Actions.reset(HOME);
  else Actions.pop();
}

export function InstructionHeader({ headerTitle }: { headerTitle: string }) {
  return (
    <View style={styles.header}>
      <ScreenHeader
        mainTitle={headerTitle}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnLabel={UIConsts.backBtnTxt}
        rightBtnOnPress={leaveHelpPage}
      />
    </View>
  );
}

export function InstructionPageTitle({ pageTitle }: { pageTitle: InstructionPage['pageDescriptionTitle'] }) {
  const title = pageTitle?.isDefined ? pageTitle.getOrUndefined() : undefined;
  if (typeof title !== 'string') return null;
  return (
    <Text face="bold" testID="help-page-title" style={styles.pageTitle}>
      {title}
    </Text>
  );
}

/** The viewer of scene "instruction". */
export function InstructionScreen({ pageName }: SceneParams['instruction']) {
  const { height } = useWindowDimensions();
  const help = useHelpData();

  useBackHandler(() => {
    if (Actions.stack().length > 1) return false;
    Actions.reset(HOME);
    return true;
  });

  const pages = help.data?.instructionPagesData.filter((page) => page.pageName === pageName).toArray() ?? [];
  const request = { phase: help.phase, retry: help.retry };

  return (
    <View testID="instruction-screen" style={[styles.screen, { height }]}>
      <RequestView request={request}>
        {help.data ? (
          <HelpDataContext.Provider value={help.data}>
            {pages.length === 0 ? (
              // A name that names no page still leaves a way back.
              <InstructionHeader headerTitle="" />
            ) : (
              pages.map((page) => (
                <View key={page.pageName} style={styles.page}>
                  <InstructionHeader headerTitle={page.headerTitle} />
                  <InstructionPageTitle pageTitle={page.pageDescriptionTitle} />
                  <InstructionContent contentData={page.pageContent} pageName={page.pageName} />
                </View>
              ))
            )}
          </HelpDataContext.Provider>
        ) : null}
      </RequestView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.white },
  page: { flex: 1 },
  header: { marginBottom: 20 },
  pageTitle: { color: palette.helpSubtitleInk, fontSize: grownType(15), marginBottom: 10, marginHorizontal: 12 },
});
