import { createElement } from 'react';

import { Pages } from '../../routes';
import { NavigatorProvider } from '../navigator/NavigatorProvider';

/** The one-click login flow. Until the SDK road is in, it opens the phone-number login page. */
export class OneClickLoginManager {
  private static instance: OneClickLoginManager | null = null;

  static getInstance(): OneClickLoginManager {
    return (this.instance ??= new OneClickLoginManager());
  }

  async initOneClickLogin(): Promise<void> {
    NavigatorProvider.navigatorKey.current.push('CellphoneLogin', createElement(Pages.CellphoneLogin));
  }
}
