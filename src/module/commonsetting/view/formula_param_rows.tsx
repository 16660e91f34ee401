import { Fragment } from 'react';
import type { TextEditingController } from '../../../components/entry_builder';
import type { FormulaBean } from '../bean/formula_bean';
import { isShown, paramHint, paramLabel } from '../formula_params';
import { OrderRuleItemView, RowDivider } from './order_rule_item_view';

export interface FormulaParamRowsProps {
  params: readonly FormulaBean[];
  controllers: readonly TextEditingController[];
  onChoose: (index: number) => void;
  /** The rule form draws a line after every row but the list's last parameter. */
  dividers?: boolean;
}

/** One row per displayed parameter; hidden ones keep their controller and get no row. */
export function FormulaParamRows({ params, controllers, onChoose, dividers = false }: FormulaParamRowsProps) {
  return (
    <>
      {params.map((p, i) => {
        const controller = controllers[i];
        if (!isShown(p) || !controller) return null;
        const type = p.inputType ?? 0;
        return (
          <Fragment key={i}>
            <OrderRuleItemView
              label={paramLabel(p)}
              controller={controller}
              hint={paramHint(p)}
              type={type}
              onTap={type === 2 ? () => onChoose(i) : undefined}
              decimalDigits={p.decimalDigits}
            />
            {dividers && i !== params.length - 1 ? <RowDivider /> : null}
          </Fragment>
        );
      })}
    </>
  );
}
