import { makeAutoObservable } from 'mobx';

/** The subscriber of this launch; a new launch and a token that cannot be read clear it. */
export class MyProfile {
  id = '';
  name = '';
  token = '';
  hasSellersRight = false;
  /** Which launch of the runtime this is; answers to an earlier one count for nothing. */
  private launchNumber = 0;

  constructor() {
    makeAutoObservable<this, 'launchNumber'>(this, { launchNumber: false, launch: false });
  }

  get launch(): number {
    return this.launchNumber;
  }

  get myID(): string {
    return this.id;
  }

  get myName(): string {
    return this.name;
  }

  get myToken(): string {
    return this.token;
  }

  setID(id: unknown): void {
    if (typeof id === 'string' && id !== '') this.id = id;
    else if (typeof id === 'number' && Number.isFinite(id)) this.id = String(id);
  }

  setName(name: unknown): void {
    if (typeof name === 'string' && name !== '') this.name = name;
  }

  /** Only ever grants the right: false or a missing value leave it as it is. */
  setRight(right: unknown): void {
    if (right === true) this.hasSellersRight = true;
  }

  /** Forgets the subscriber: a launch for somebody who cannot be told must not run as the last one. */
  clear(): void {
    this.id = '';
    this.name = '';
    this.token = '';
    this.hasSellersRight = false;
  }

  /**
   * A launch of its own: the runtime outlives the host's view, so the next subscriber must not
   * inherit this one's id, token, name or right.
   */
  startLaunch(): number {
    this.clear();
    this.launchNumber += 1;
    return this.launchNumber;
  }

  /** Stores every value, also the empty one. */
  setToken(token: string): void {
    this.token = token;
  }
}

export const myProfile = new MyProfile();
