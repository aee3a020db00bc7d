import { configure } from 'mobx';

// Stores are changed from tests directly; keep MobX quiet about it.
configure({ enforceActions: 'never' });
