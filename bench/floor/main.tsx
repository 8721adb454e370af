// The floor of the first-content figure: the least a React Native app built on this stack pays to draw
// its first text. react-native-web, a Redux store read through react-redux and an Immutable state,
// built with the app's own Vite plugins; it draws one slide's title and text as the intro does.
import { Map } from 'immutable';
import { Provider, useSelector } from 'react-redux';
import { createStore } from 'redux';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

type State = Map<string, string>;

const store = createStore(
  (state: State = Map({ title: 'به ولکورا پرو خوش آمدید', body: 'سفارش‌های تازه را ببینید' })) => state,
);

function Slide() {
  const title = useSelector((state: State) => state.get('title'));
  const body = useSelector((state: State) => state.get('body'));
  return (
    <View style={styles.page} testID="floor-slide">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222222' },
  body: { fontSize: 14, color: '#555555', marginTop: 8 },
});

function Root() {
  return (
    <Provider store={store}>
      <Slide />
    </Provider>
  );
}

AppRegistry.registerComponent('floor', () => Root);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
