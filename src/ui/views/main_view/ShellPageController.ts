import { makeAutoObservable } from 'mobx';

/** The shell's page view position: pages change only by a jump from code. */
export class ShellPageController {
  page: number;

  constructor(initialPage: number) {
    this.page = initialPage;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  jumpToPage(page: number): void {
    this.page = page;
  }
}
