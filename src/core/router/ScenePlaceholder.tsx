import { ScrollView, StyleSheet, Text } from 'react-native';
import { UIConsts } from '../theme';
import type { SceneProps } from './Actions';

function propsText(props: SceneProps): string {
  const shown: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (name === 'children') continue;
    shown[name] = typeof value === 'function' ? '[function]' : value;
  }
  try {
    return JSON.stringify(shown, null, 1) ?? '{}';
  } catch {
    return '{…}';
  }
}

export interface ScenePlaceholderProps extends SceneProps {
  sceneKey: string;
}

/** Stands in for a screen that is not written yet: shows its scene key and the props it was given. */
export function ScenePlaceholder({ sceneKey, ...props }: ScenePlaceholderProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.key} testID="scene-placeholder-key">
        {sceneKey}
      </Text>
      <Text style={styles.props} testID="scene-placeholder-props">
        {propsText(props)}
      </Text>
    </ScrollView>
  );
}

/** A placeholder component bound to one scene key. */
export function placeholderFor(sceneKey: string) {
  function Placeholder(props: SceneProps) {
    return <ScenePlaceholder {...props} sceneKey={sceneKey} />;
  }
  Placeholder.displayName = `ScenePlaceholder(${sceneKey})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, alignItems: 'stretch' },
  key: {
    fontFamily: UIConsts.yekanBoldFont,
    fontSize: 20,
    lineHeight: 34,
    textAlign: 'right',
    writingDirection: 'rtl',
    color: UIConsts.velkoraPurple,
  },
  props: {
    fontFamily: UIConsts.yekanFont,
    fontSize: 14,
    lineHeight: 24,
    textAlign: 'right',
    writingDirection: 'rtl',
    color: '#333',
    marginTop: 8,
  },
});
