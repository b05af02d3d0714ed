import { useT } from '../../i18n';
import type { Brand } from '../../state/brand';
import { openExternal, telUrl } from '../../ui/openExternal';
import { socialLinks, whatsappLink } from '../contacts';
import { Group } from './Group';
import { Row } from './Row';

/** About, the newsroom's phone and its social pages, each opened through the one link policy. */
export function ProfileLinks({ brand, onAbout }: { brand: Brand; onAbout: () => void }) {
  const t = useT();
  const tel = telUrl(brand.phone);
  const links = [
    ...whatsappLink(brand),
    ...socialLinks(brand, ['youtube', 'facebook', 'instagram', 'telegram']),
  ];
  return (
    <Group testID="profile-about-group">
      <Row icon="information-circle-outline" label={t('profile.about')} onPress={onAbout} />
      <Row
        icon="call-outline"
        label={t('profile.contact')}
        value={brand.phone}
        onPress={tel ? () => void openExternal(tel) : undefined}
      />
      {links.map((link) => (
        <Row key={link.key} icon={link.icon} label={link.label} onPress={() => void openExternal(link.url)} />
      ))}
    </Group>
  );
}
