import { View } from 'react-native';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { HOME } from '../../core/router';
import type { SceneParams } from '../../core/router/sceneParams';
import { OpeningsList } from './OpeningsList';

/** The home scene: for now only its openings page, until the header, the quote pages and the tab bar join it. */
function HomeView(props: SceneParams['home'] & ConnectedProps) {
  return (
    <View style={{ flex: 1 }}>
      <OpeningsList showRegisteredModal={props.showRegisteredModal === true} />
    </View>
  );
}

export const HomeScreen = connectComponent(HOME)(HomeView);
