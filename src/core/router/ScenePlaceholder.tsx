import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { connectComponent } from '../connector/connectComponent';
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
  children?: ReactNode;
}

/** Stands in for a screen that is not written yet: shows its scene key and the props it was given. */
export function ScenePlaceholder({ sceneKey, children, ...props }: ScenePlaceholderProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.key} testID="scene-placeholder-key">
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
function withoutConnectorProps(props: SceneProps): SceneProps {
  const own: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) if (!CONNECTOR_PROPS.includes(name)) own[name] = value;
  return own;
}

/**
 * The stand-in of a scene's screen, connected as the screen will be: under the scene key, under
 * another name, or (null) not at all for the scenes whose screens are plain components.
 */
export function placeholderFor(sceneKey: string, connectedAs: string | null = sceneKey) {
  function Placeholder(props: SceneProps & { children?: ReactNode }) {
    return <ScenePlaceholder {...props} sceneKey={sceneKey} />;
  }
  Placeholder.displayName = `ScenePlaceholder(${sceneKey})`;
  return connectedAs === null ? Placeholder : connectComponent(connectedAs)(Placeholder);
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
  // The props are shown as JSON, which reads left to right; the block still sits at the right.
  props: {
    fontFamily: UIConsts.yekanFont,
    fontSize: 14,
    lineHeight: 24,
    textAlign: 'right',
    writingDirection: 'ltr',
    color: '#333',
    marginTop: 8,
  },
});
