import { makeAutoObservable } from 'mobx';

/** The subscriber of this run; only a launch with a token that cannot be read clears it. */
export class MyProfile {
  id = '';
  name = '';
  token = '';
  hasSellersRight = false;

  constructor() {
    makeAutoObservable(this);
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

  /** Stores every value, also the empty one. */
  setToken(token: string): void {
    this.token = token;
  }
}

export const myProfile = new MyProfile();
