// The row of service tiles, three to a page. A new selection redraws only the tiles whose
// selection changed: the tiles are memoised and `onSelect` must be stable.
import { memo } from 'react';

import { getEnvironment } from '../../platform/environment';
import { Carousel } from '../../ui/Carousel';
import { ServiceTile } from '../../ui/ServiceTile';
import type { ServiceRecord } from '../answers';
import { serviceIconUri } from './homeView';

interface ServiceTilesProps {
  services: ServiceRecord[];
  selected: ServiceRecord | null;
  onSelect: (service: ServiceRecord) => void;
}

function ServiceTilesView({ services, selected, onSelect }: ServiceTilesProps) {
  const { salvixUrl } = getEnvironment();
  return (
    <Carousel
      items={services}
      style="custom"
      itemsPerInterval={3}
      keyExtractor={(service, index) => `${service.name}:${index}`}
      accessibilityLabel="carouselServices"
      customChild={(service, _index, width) => (
        <ServiceTile
          value={service}
          title={service.displayName ?? ''}
          iconUri={serviceIconUri(salvixUrl, service, selected)}
          selected={selected !== null && service.displayName === selected.displayName}
          width={width}
          onSelect={onSelect}
        />
      )}
    />
  );
}

export const ServiceTiles = memo(ServiceTilesView);
