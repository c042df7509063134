/*
 * Shows two tabs, the first holding a two-page stack whose button pushes the second page. The
 * interaction benchmark finds its way by the visible texts: it waits for 首页, presses 打开 and times
 * the arrival of 详情, so changing any of them breaks the measurement.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Button, Text, View } from 'react-native';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function First({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>首页</Text>
      <Button title="打开" onPress={() => navigation.navigate('Second')} />
    </View>
  );
}

function Second() {
  return <Text>详情</Text>;
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>
  );
}

/**
 * The tabs hide their own header because the stack inside Home already draws one, whose back link
 * the benchmark clicks.
 */
export default function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={HomeStack} />
        <Tabs.Screen name="Mine" component={Second} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}
