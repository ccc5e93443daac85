-- A player's ranking lines in the order written, read from the index without a sort.
CREATE INDEX player_rankings_player ON player_rankings (player_id, seq);

-- The player search with a section is driven from the lines of that section: their players
-- come from this index alone, and only they are looked up.
CREATE INDEX player_rankings_section ON player_rankings (section, ranking_type, sectional_rank, player_id);

-- Statistics of this table only: a new index without them misleads the planner on queries
-- it was never meant for, and those of every table slow down the radius search.
ANALYZE player_rankings;
