// Jest uses this for every test: a WebView is drawn as a plain View that keeps its props.
import { createElement } from 'react';
import { View } from 'react-native';

export const WebView = (props: object) => createElement(View, props);
