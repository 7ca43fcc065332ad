/*
 * Loads the input categories whenever the page is about to show, and hands a chosen one on to the
 * category's inputs. The template reads the rows through categories, which is the same object that
 * the list loader fills.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../core/data/api.service';
import { DataService } from '../../core/data.service';
import { ListLoad } from '../../core/data/list-load';
import type { ProductCategory } from '../models';
import { gotoCategory } from '../product/category-list';

/** Every input category; a row leads to the category's inputs. */
@Component({
  selector: 'app-categories',
  standalone: false,
  templateUrl: './categories.page.html',
  styleUrls: ['./categories.page.scss'],
})
export class CategoriesPage {
  readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);

  /** A refusal or a failure lists none; the rows stay while they load again. */
  private readonly list = new ListLoad<ProductCategory>();
  readonly categories = this.list.rows;

  /**
   * Ionic can keep a page alive in its stack, so loading here rather than on creation also
   * refreshes the rows on coming back.
   */
  ionViewWillEnter(): void {
    void this.loadCategories();
  }

  async loadCategories(): Promise<void> {
    await this.list.fetch(this.api, '&actions=fetchproductcategory', [], { keep: 'all' });
  }

  iconOf(category: ProductCategory): string {
    return `${this.api.IMAGEURL}icons/${category.PRC_ICON}`;
  }

  gotoCategoryById(category: ProductCategory): void {
    // This calls the imported function, which gets the page's own data service and router as
    // arguments.
    gotoCategory(this.dataService, this.router, category.PRC_NAME, category);
  }
}
