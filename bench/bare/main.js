// The baseline of `npm run bench`: the app's stack with nothing of the app. It
// awaits one stored value, renders one observer component and sets the same
// first-screen mark after the first painted frame.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect } from 'react';
import { createRoot } from 'react-dom/client';

class Greeting {
  text = 'Varlo VIP';
  constructor() {
    makeAutoObservable(this);
  }
}

const Screen = observer(function Screen({ greeting }) {
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(() => performance.mark('app:first-screen'), 0));
  }, []);
  return createElement(
    'main',
    { 'data-native': String(Capacitor.isNativePlatform()) },
    greeting.text,
  );
});

await Preferences.get({ key: 'bench' });
createRoot(document.getElementById('root')).render(
  createElement(Screen, { greeting: new Greeting() }),
);
