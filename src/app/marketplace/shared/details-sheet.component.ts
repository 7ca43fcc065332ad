import { CUSTOM_ELEMENTS_SCHEMA, Component, Input, inject } from '@angular/core';
import { ApiService } from '../../core/data/api.service';
import { IonicModule } from '@ionic/angular';
import { DisplayModule } from '../../core/ui/text.pipe';
// the carousel's code comes with the screen, so its carousel is ready as it shows
import '../../core/ui/carousel/carousel-code';

/**
 * The body of a details screen: the record's picture, then a sheet that opens with its price
 * (and a heart at its other end, if asked); what is given fills the rest of the sheet.
 */
@Component({
  selector: 'app-details-sheet',
  imports: [DisplayModule, IonicModule],
  templateUrl: './details-sheet.component.html',
  styleUrls: ['./details-sheet.component.scss'],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DetailsSheetComponent {
  readonly api = inject(ApiService);

  @Input({ required: true }) picture: string | undefined;
  @Input({ required: true }) price: unknown;
  @Input() heart = false;
}
