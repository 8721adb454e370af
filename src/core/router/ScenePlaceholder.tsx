import type { FunctionComponent, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { SceneName, SceneParams } from './sceneParams';
import { faces, grownType, palette } from '../theme/tokens';

type AnyProps = Readonly<Record<string, unknown>>;

function propsText(props: AnyProps): string {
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

export interface ScenePlaceholderProps extends AnyProps {
  sceneKey: string;
  children?: ReactNode;
}

/** Stands in for a screen that is not written yet: shows its scene key and the props it was given. */
export function ScenePlaceholder({ sceneKey, children, ...props }: ScenePlaceholderProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {/* The key stands for the screen's title until the screen is written. */}
      <Text role="heading" aria-level={1} style={styles.key} testID="scene-placeholder-key">
        {sceneKey}
      </Text>
      <Text style={styles.props} testID="scene-placeholder-props">
        {propsText(withoutConnectorProps(props))}
      </Text>
      {children}
    </ScrollView>
  );
}

const CONNECTOR_PROPS = ['OwnProps', 'PRIVATE', 'SHARE', 'DEV', 'SECURE', 'Helpers', 'dispatch'];

/** Only the props the scene was entered with. */
function withoutConnectorProps(props: AnyProps): AnyProps {
  const own: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) if (!CONNECTOR_PROPS.includes(name)) own[name] = value;
  return own;
}

/**
 * The stand-in of a scene's screen until the screen is written; its screen file connects it to the
 * store as the screen will be (or not, for a plain component).
 */
export function placeholderScreen<K extends SceneName>(
  sceneKey: K,
): FunctionComponent<SceneParams[K] & { children?: ReactNode }> {
  function Placeholder(props: SceneParams[K] & { children?: ReactNode }) {
    return <ScenePlaceholder {...(props as AnyProps)} sceneKey={sceneKey} />;
  }
  Placeholder.displayName = `ScenePlaceholder(${sceneKey})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, alignItems: 'stretch' },
  key: {
    fontFamily: faces.bold,
    fontSize: grownType(20),
    lineHeight: grownType(34),
    textAlign: 'right',
    writingDirection: 'rtl',
    color: palette.velkoraPurple,
  },
  // The props are shown as JSON, which reads left to right; the block still sits at the right.
  props: {
    fontFamily: faces.light,
    fontSize: grownType(14),
    lineHeight: grownType(24),
    textAlign: 'right',
    writingDirection: 'ltr',
    color: '#333',
    marginTop: 8,
  },
});
