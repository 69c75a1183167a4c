// The yardstick for `npm run bench`: the smallest Expo web app with the main app's navigation
// stack, one text screen and one screen with a 5,000-row list. The benchmark draws the same
// figures from it as from the main app and prints the main app's as ratios to these.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

type Screens = { home: undefined; list: undefined };
const Stack = createNativeStackNavigator<Screens>();

const ROW_HEIGHT = 84;
const ROWS = Array.from({ length: 5000 }, (_, i) => ({
  id: String(i + 1),
  title: `Message ${i + 1}`,
  when: 'Dec 23, 2026',
}));

function HomeScreen({ navigation }: NativeStackScreenProps<Screens, 'home'>) {
  return (
    <View style={styles.home} testID="bare-home">
      <Text style={styles.title}>Hello</Text>
      <Pressable testID="bare-open-list" accessibilityRole="button" onPress={() => navigation.navigate('list')}>
        <Text>Open the list</Text>
      </Pressable>
    </View>
  );
}

function ListScreen({ navigation }: NativeStackScreenProps<Screens, 'list'>) {
  return (
    <View style={styles.list}>
      <Pressable testID="bare-back" accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
        <Text>Back</Text>
      </Pressable>
      <FlatList
        testID="bare-list"
        data={ROWS}
        keyExtractor={(r) => r.id}
        getItemLayout={(_, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`bare-row-${item.id}`}>
            <Text style={styles.rowTitle}>{item.title}</Text>
            <Text>{item.when}</Text>
          </View>
        )}
      />
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={HomeScreen} />
        <Stack.Screen name="list" component={ListScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 24 },
  list: { flex: 1 },
  back: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: '#ddd',
  },
  rowTitle: { fontWeight: '700' },
});
