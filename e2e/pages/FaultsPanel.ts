import { expect, type Locator, type Page } from '@playwright/test';
import type { Fault } from '../../contract/faults';

/** The console's "Сбои" panel: faults of the launched subscriber, added and taken off by hand. */
export class FaultsPanel {
  readonly region: Locator;

  constructor(page: Page) {
    this.region = page.getByRole('region', { name: 'Сбои' });
  }

  /** A field of the fault form by its label ("Запрос", "Вид сбоя", "Только для номера", …). */
  field(label: string): Locator {
    return this.region.getByLabel(label);
  }

  /** The faults the panel lists, each with its JSON in `data-fault`. */
  get faults(): Locator {
    return this.region.locator('li.fault');
  }

  /** A message of the panel, such as why a fault was refused. */
  message(text: string): Locator {
    return this.region.getByText(text);
  }

  async submit(): Promise<void> {
    await this.region.getByRole('button', { name: 'Добавить сбой', exact: true }).click();
  }

  /** Fills the whole form with a fault (empty fields for what it leaves out) and adds it. */
  async add(fault: Omit<Fault, 'subscriber'>): Promise<void> {
    await this.field('Запрос').selectOption(fault.endpoint);
    await this.field('Вид сбоя').selectOption(fault.kind);
    if (fault.malformed) await this.field('Искажение').selectOption(fault.malformed);
    await this.field('Статус ответа').fill(fault.status?.toString() ?? '');
    await this.field('Тело ответа (JSON)').fill(
      fault.body === undefined ? '' : JSON.stringify(fault.body),
    );
    await this.field('Задержка, мс').fill(fault.latencyMs?.toString() ?? '');
    await this.field('Сколько раз').fill(fault.times?.toString() ?? '');
    await this.submit();
    await expect(this.faults.first()).toBeVisible();
  }

  async clear(): Promise<void> {
    await this.region.getByRole('button', { name: 'Снять все сбои', exact: true }).click();
    await expect(this.faults).toHaveCount(0);
  }
}
