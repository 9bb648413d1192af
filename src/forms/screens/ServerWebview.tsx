// The server's maintenance page, shown in place of the start-up screen. It offers no way on.
import { useState } from 'react';
import { Loader, _View, _WebView } from '../../components';
import { Domain } from '../../app/DataAccess';
import { settings } from '../../platform/settings';

export const maintenanceAddress = () => `${Domain}maintenance/`;

interface Props {
  // Given by the start-up screen; the page uses neither, so nothing inside it can close it.
  setIsVisibleServer?: (visible: boolean) => void;
  navigation?: unknown;
}

export default function ServerWebview(_props: Props) {
  const [loading, setLoading] = useState(true);
  return (
    <_View testID="maintenance-view" flex={1} width="100%" style={{ paddingTop: settings.isIOS ? 40 : 20 }}>
      {loading ? <Loader /> : null}
      <_WebView
        url={maintenanceAddress()}
        _onNavigationStateChange={() => undefined}
        onLoad={() => setLoading(false)}
      />
    </_View>
  );
}
