// The ten stacks, each one root route of the root navigator.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { settings } from '../platform/settings';
import { stackRoutes } from './routes';
import type { StackRootName } from './routes';
import { screenFor } from './screens';

/**
 * Spread first into both option sets below, so a change here reaches all ten stacks unless a later
 * key overrides it.
 */
const common: NativeStackNavigationOptions = { headerShown: false, animation: 'fade' };

// The home stack never swipes back and animates a replacement as going forward; the others follow the platform.
const homeOptions: NativeStackNavigationOptions = { ...common, gestureEnabled: false, animationTypeForReplace: 'push' };
/**
 * A replacement animates like going back here, and the swipe is on for iOS only. The platform is
 * read once, when the module loads.
 */
const otherOptions: NativeStackNavigationOptions = {
  ...common,
  gestureEnabled: settings.isIOS,
  animationTypeForReplace: 'pop',
};

/**
 * Called once per root at module load, not during a render: a navigator created while rendering
 * would be a new component type each time and lose its state. Names must be unique within one
 * stack, but Login can sit in both auth and Profiles because each call creates its own navigator.
 */
function makeStack(root: StackRootName) {
  const Stack = createNativeStackNavigator();
  // The list must not be empty, as its first entry is the opening screen: Claim opens on
  // ClaimsView.
  const routes = stackRoutes[root];
  const options = root === 'Homes' ? homeOptions : otherOptions;
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={options}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screenFor(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  // Without this, all ten would appear under the same name in React's developer tools.
  StackNavigator.displayName = `${root}Stack`;
  return StackNavigator;
}

export const AuthenticationStack = makeStack('auth');
export const HomeStack = makeStack('Homes');
export const ProfileStack = makeStack('Profiles');
export const ClaimsStack = makeStack('Claim');
export const MyPoliciesStack = makeStack('Policeies');
export const MotorInsuranceStack = makeStack('MotorInsurance');
export const MarineInsuranceStack = makeStack('MarineInsuranceStack');
export const MedicalInsuranceStack = makeStack('MedicalInsurances');
export const LifeInsuranceStack = makeStack('LifeInsurances');
export const PropertyInsuranceStack = makeStack('PropertyInsuInfo');

/**
 * The keys are root route names, odd spellings included, and the Record type makes the compiler
 * refuse a table that lacks one of them.
 */
export const stackComponents: Record<StackRootName, React.ComponentType<object>> = {
  auth: AuthenticationStack,
  Homes: HomeStack,
  Profiles: ProfileStack,
  Claim: ClaimsStack,
  Policeies: MyPoliciesStack,
  MotorInsurance: MotorInsuranceStack,
  MarineInsuranceStack,
  MedicalInsurances: MedicalInsuranceStack,
  LifeInsurances: LifeInsuranceStack,
  PropertyInsuInfo: PropertyInsuranceStack,
};
