// The phone's entry, where React Native's build looks for it.
import './src/index.native';
